/*
 * Tests the server check of a captured document and the native scan that feeds it. The check tests
 * call `mbPostValidateDoc` with a scripted server answer; the scan tests script the native
 * channel's reply and let `mbStartToScan` carry the pictures on into the same check. Requests and
 * dialogs are written into one list, so the tests can assert what was shown, in which order, and
 * whether the server was asked. Pictures are real JPEGs, because the check decodes and resizes
 * them.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { ResponseErrorException } from '../../domain/api_exception';
import type { IBiometricRepository } from '../../domain/repository/i_biometric_repository';
import type { ServerMicroblinkReq } from '../../domain/request/server_microblink_req';
import { ServerMicroblinkResp } from '../../domain/response/server_microblink_resp';
import { detailsJson, serverMicroblinkRespJson } from '../../data/fixtures/identity_check_fixtures';
import { RecommendedOutcomeEnum } from '../../data/model/recommended_outcome_enum';
import type { JsonMap } from '../../data/record/json';
import { installAssetLoader } from '../../platform/image/asset_bytes';
import { base64ToBytes, bytesToBase64 } from '../../platform/image/base64';
import { canvasImageCodec } from '../../platform/image/canvas_image_codec';
import { installImageCodec } from '../../platform/image/image_codec';
import { nodeImageCodec } from '../../platform/image/node_image_codec';
import { FakePermissions, configurePermissions } from '../../platform/device/permissions';
import { GENERAL_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../../platform/native';
import type { AppUiHooks } from '../../services/app_ui_hooks';
import { loadEnglish } from '../../test_support/kit_test_utils';
import {
  mbPostValidateDoc,
  mbStartToScan,
  SCAN_TIMEOUT,
  type DocumentCheckDeps,
} from './document_reader_mixin';

beforeAll(loadEnglish);
// The codec and the asset loader are installed globally, so they are set before each test. The
// loader gives the same pixel whatever asset is asked for.
beforeEach(() => {
  installImageCodec(nodeImageCodec);
  // the watermark: one opaque pixel
  const pixel = new Uint8Array(encodeJpeg({ width: 1, height: 1, data: Buffer.alloc(4, 255) }, 90).data);
  installAssetLoader(() => Promise.resolve(pixel));
});
// Puts the canvas codec back as the global one once these tests are done.
afterAll(() => installImageCodec(canvasImageCodec));

/**
 * A plain grey JPEG of the given size. The encoder takes four bytes a pixel, so 120 x 80 needs
 * 38,400 bytes.
 */
const picture = (width: number, height: number) =>
  bytesToBase64(
    new Uint8Array(encodeJpeg({ width, height, data: Buffer.alloc(width * height * 4, 128) }, 90).data),
  );
/**
 * 120 x 80 has the same 3:2 shape as the check's 600 x 400.
 */
const TRANSFORMED = picture(120, 80);

/** A check whose server answers `answer` (a map, or a failure), with every dialog written as a line. */
function checkWith(answer: JsonMap | { fails: unknown }, { passThrough = false } = {}) {
  const lines: string[] = [];
  const sent: ServerMicroblinkReq[] = [];
  const biometric = {
    performDocumentValidate: (request: ServerMicroblinkReq) => {
      sent.push(request);
      lines.push('sent');
      // The `fails` key alone decides between failure and answer. The value is rejected as it is,
      // even when it is a plain string, so tests can compare it by identity.
      if ('fails' in answer) return Promise.reject(answer.fails as Error);
      return Promise.resolve(ServerMicroblinkResp.fromJson(answer));
    },
  } as unknown as IBiometricRepository;
  // Only this dialog exists here; a call to another one would throw and fail the test.
  const ui = {
    showAppDialog: (o) => (lines.push(`dialog ${o.title ?? ''}: ${o.description}`), Promise.resolve()),
  } as AppUiHooks;
  const deps: DocumentCheckDeps = {
    biometric,
    ui,
    verifying: {
      showVerifying: (text) => void lines.push(`verifying: ${text}`),
      dismissVerifying: () => void lines.push('verifying closed'),
    },
    allowPassportPassThru: () => passThrough,
    framingMargin: () => 0.1,
  };
  return { deps, lines, sent };
}

/**
 * `details` changes fields of the document's details, while `data` sets values beside them, such
 * as the type or the result.
 */
const answerOf = (details: JsonMap = {}, data: JsonMap = {}) =>
  serverMicroblinkRespJson({}, { details: detailsJson(details), ...data });

describe('the document check', () => {
  it('sends the full picture and keeps the transformed one at 600 x 400 as the photo', async () => {
    // The outcome is given with spaces and a capital, yet has to be read as `retry`: ' Retry ' is
    // matched after trimming and without regard to case.
    const { deps, lines, sent } = checkWith(answerOf({}, { result: { recommendedOutcome: ' Retry ' } }));
    const checked = await mbPostValidateDoc(deps, 'RlVMTA==', TRANSFORMED);
    // Only the full picture is sent, as the front image; the transformed one stays on the device
    // as the document's photo.
    expect(sent[0]?.toJson()).toEqual({
      imageBackBase64: null,
      imageFrontBase64: 'RlVMTA==',
      simNumber: null,
    });
    expect(lines).toEqual(['verifying: Verifying your document...', 'sent', 'verifying closed']);
    expect(checked?.outcome).toBe(RecommendedOutcomeEnum.retry);
    expect(checked?.document).toMatchObject({ documentType: 'MYKAD', documentNumber: '900101145678' });
    // the document keeps the photo at half the check's 600 x 400
    const photo = await nodeImageCodec.decode(base64ToBytes(checked!.document.photo)!);
    expect([photo?.width, photo?.height]).toEqual([300, 200]);
  });

  it.each([
    ['api.microblink.data.extraction.failed', 'There was a problem reading your document. Please try again.'],
    [
      'api.user.id.is.already.exist',
      'This ID type cannot be used here. Please contact customer service to proceed.',
    ],
    [
      'api.invalid.document.type.for.school.pack.vireo',
      'This document type cannot be used for a school plan line.',
    ],
  ])('shows %s over the verifying dialog, which closes after it', async (key, text) => {
    const { deps, lines } = checkWith({ fails: new ResponseErrorException('/docver', key) });
    expect(await mbPostValidateDoc(deps, 'A', TRANSFORMED)).toBeUndefined();
    // The first two lines, 'verifying: ...' and 'sent', are the same in each case and are cut off.
    // What remains shows the order: the verifying dialog closes only after the message.
    expect(lines.slice(2)).toEqual([`dialog Failed: ${text}`, 'verifying closed']);
  });

  // The last row has the same text as a key of the table above, but as a bare string. The dialog
  // depends on the error being a `ResponseErrorException`, so here the text is handed on without
  // one.
  it.each([
    ['another server message', new ResponseErrorException('/docver', 'api.other')],
    ['a transport failure', new TypeError('offline')],
    // the repository's own text for an answer without an outcome is not the server's message
    ['an answer without an outcome', 'api.microblink.data.extraction.failed'],
  ])('hands %s to the caller with the dialog closed', async (_what, failure) => {
    const { deps, lines } = checkWith({ fails: failure });
    await expect(mbPostValidateDoc(deps, 'A', TRANSFORMED)).rejects.toBe(failure);
    expect(lines.slice(2)).toEqual(['verifying closed']);
  });

  // Each row fills one number field and empties the other, so both fields are shown to be read.
  // '90010114567' is one digit short of 12; '90010114567.' has 12 characters, so length alone
  // would let it through and the point has to be refused.
  it.each([
    ['a MyKad of 11 digits', { documentNumber: '90010114567', personalIdNumber: '' }, 'Invalid MyKad'],
    ['a MyKad with a point', { documentNumber: '', personalIdNumber: '90010114567.' }, 'Invalid MyKad'],
  ])('refuses %s with its invalid-number text', async (_what, details, text) => {
    const { deps, lines } = checkWith(answerOf(details));
    expect(await mbPostValidateDoc(deps, 'A', TRANSFORMED)).toBeUndefined();
    expect(lines).toContain(`dialog Failed: ${text}`);
  });

  // The number stands in `documentNumber` and the personal number is empty; the type lies beside
  // the details and makes this a passport.
  const passport = (nationality: string | null) =>
    answerOf(
      { documentNumber: 'A1234567', personalIdNumber: '', nationality },
      { type: 'MRTD_TYPE_PASSPORT' },
    );
  const PASSPORT_REFUSAL =
    'dialog Warning: Malaysians, please use your MyKad for SIM registration instead of a Malaysian passport.';

  // The columns are nationality, pass-through and whether it is refused. The whole word must match
  // in any case: 'mAlAySiA' is refused, 'MALAYSIAN' is not. A missing nationality passes, and the
  // pass-through lifts the refusal.
  it.each([
    ['Malaysia', false, true],
    ['mAlAySiA', false, true],
    ['Malaysia', true, false],
    ['MALAYSIAN', false, false],
    [null, false, false],
  ])(
    'a passport of nationality %j (pass-through %s) is refused: %s',
    async (nationality, passThrough, refused) => {
      const { deps, lines } = checkWith(passport(nationality), { passThrough });
      const checked = await mbPostValidateDoc(deps, 'A', TRANSFORMED);
      // Both signs must agree: a refusal gives no document and shows its text, an accepted
      // passport gives one without that text.
      expect(checked === undefined).toBe(refused);
      expect(lines.includes(PASSPORT_REFUSAL)).toBe(refused);
    },
  );
});

describe('the scan', () => {
  let host: ScriptedNativeHost;
  // A new host for each test keeps scripted answers and recorded calls apart. The camera is
  // granted beforehand, so the tests vary only the scanner's answer.
  beforeEach(() => {
    host = new ScriptedNativeHost();
    configureNativeHost(host);
    const permissions = new FakePermissions();
    permissions.statuses.camera = 'granted';
    configurePermissions(permissions);
  });
  // The host and the permissions are global and are cleared for whatever runs afterwards.
  afterAll(() => {
    configureNativeHost(undefined);
    configurePermissions(undefined);
  });
  // Scripts the scanner's reply, so it must be called before the scan starts. It reads `host` when
  // called and thus reaches the current test's host.
  const answer = (value: unknown) => host.channel(GENERAL_CHANNEL).answer('startMicroblinkCapture', value);

  it('asks the scanner with the framing margin and checks its pictures', async () => {
    answer({ image: 'RlVMTA==', transformImage: TRANSFORMED });
    const { deps, sent } = checkWith(answerOf());
    const scanned = await mbStartToScan(deps);
    // The 0.1 is the `framingMargin` of the deps, passed through to the scanner.
    expect(host.channel(GENERAL_CHANNEL).callsOf('startMicroblinkCapture')[0]?.arguments).toEqual({
      toastMsg: 'Place your Document inside the frame',
      type: 'Document',
      documentFramingMargin: 0.1,
    });
    expect(sent[0]?.imageFrontBase64).toBe('RlVMTA==');
    expect(scanned?.outcome).toBe(RecommendedOutcomeEnum.accept);
  });

  it.each([
    ['a closed scanner', {}, []],
    ['nothing at all', null, []],
    ['an error code', { code: '12' }, ['dialog Error code - 12: ']],
  ])('gives nothing for %s', async (_what, value, lines) => {
    answer(value);
    const check = checkWith(answerOf());
    expect(await mbStartToScan(check.deps)).toBeUndefined();
    // The whole list is compared, so it also proves that nothing was sent and no verifying dialog
    // opened. The error line ends in a space because the dialog's description is empty.
    expect(check.lines).toEqual(lines);
  });

  // Both cases reject rather than resolve to undefined: 408 with the `SCAN_TIMEOUT` value itself,
  // and an answer with `image` but no `transformImage` with a TypeError, since the check needs
  // both pictures.
  it('throws the time-out text for code 408, and a fault for an answer lacking a picture', async () => {
    answer({ code: '408' });
    await expect(mbStartToScan(checkWith(answerOf()).deps)).rejects.toBe(SCAN_TIMEOUT);
    answer({ image: 'RlVMTA==' });
    await expect(mbStartToScan(checkWith(answerOf()).deps)).rejects.toThrow(TypeError);
  });
});
