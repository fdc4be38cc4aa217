/*
 * Drives the liveness scan from `TavloService` through the `Tavlo` facade and the method channel
 * down to a scripted native host, and checks both what the SDK is asked and what becomes of its
 * answer. An answer ends in one of three ways: a face, null, or a rejection. Two tables cover the
 * last two, each row scripting either an answer or an error for the same call. The installed
 * platform and the configured host are shared by all tests, so suites that change them put them
 * back. The JSON records and the choice of platform are tested on their own first.
 */
import { buildConfig } from '../app_folder/build_config';
import { PlatformException, ScriptedNativeHost, configureNativeHost } from '../platform/native';
import { TAVLO_CHANNEL } from '../platform/native/channel_names';
import { loadEnglish } from '../test_support/kit_test_utils';
import { Tavlo, TavloPlatform, ekycResultFromJson, ekycResultToJson } from './tavlo/tavlo';
import { LivenessAnswerError, LivenessResultError, TavloService } from './tavlo_service';

// One row below expects a whole English sentence, so the texts must be loaded before any test
// runs.
beforeAll(loadEnglish);

/**
 * A complete answer with every key present. The two scores differ, 0.91 for the match and 0.88 for
 * liveness, so mixing them up would be noticed; the tables below make their cases by leaving out
 * or replacing single parts.
 */
const FULL = {
  matchingResult: { data: { confidence: 0.91 } },
  livenessResult: { data: { faceImageBase64: 'U0VMRklF', livenessScore: 0.88 } },
  faceIsMatch: true,
  idFrontIsValid: true,
  idBackIsValid: false,
  idFront: {
    data: {
      documentImageBase64: 'RE9D',
      icNumber: '900101145678',
      street: 'JALAN 1',
      city: 'KL',
      name: 'AISYAH',
      state: 'WP',
      zipCode: '55100',
      dob: '1990-01-01',
      gender: 'F',
    },
  },
  passportIsValid: false,
  passport: {
    data: {
      documentImageBase64: 'UA==',
      name: 'A',
      passportNumber: 'A1234567',
      gender: 'F',
      dob: '1990-01-01',
      country: 'MYS',
    },
  },
};

describe('EkycResult', () => {
  it('reads and writes every key back as it came', () => {
    const text = JSON.stringify(FULL);
    expect(JSON.parse(ekycResultToJson(ekycResultFromJson(text)))).toEqual(FULL);
  });

  it('writes absent parts as null', () => {
    // A false that was given stays false and only the absent flags become null, so "no" and "not
    // said" remain distinct.
    expect(JSON.parse(ekycResultToJson(ekycResultFromJson('{"faceIsMatch":false}')))).toEqual({
      matchingResult: null,
      livenessResult: null,
      faceIsMatch: false,
      idFrontIsValid: null,
      idBackIsValid: null,
      idFront: null,
      passportIsValid: null,
      passport: null,
    });
  });
});

describe('TavloPlatform', () => {
  // Drops the installed fake, so the next use of the facade builds the default platform again.
  afterEach(() => TavloPlatform.reset());

  it('refuses an object that only looks like a platform', () => {
    // It has both methods with fitting signatures, so nothing but the check of its class can turn
    // it away.
    const lookalike = { initSDKWithKV: () => Promise.resolve(), startLiveness: () => Promise.resolve('') };
    expect(() => {
      TavloPlatform.instance = lookalike as unknown as TavloPlatform;
    }).toThrow(/must extend TavloPlatform/);
  });

  it('takes an implementation of its own kind, which the facade then reaches', async () => {
    class Still extends TavloPlatform {
      constructor() {
        super();
      }
      initSDKWithKV = () => Promise.resolve();
      startLiveness = (type: string, face: string) => Promise.resolve(`${type}:${face}`);
    }
    TavloPlatform.instance = new Still();
    // The facade takes only the photo and adds the scan type itself, hence 'still:DOC'.
    expect(await new Tavlo().startLiveness('DOC')).toBe('still:DOC');
  });
});

describe('TavloService', () => {
  let host: ScriptedNativeHost;
  // Functions rather than values, because `host` is replaced before each test and a channel kept
  // from an earlier host would miss the calls.
  const channel = () => host.channel(TAVLO_CHANNEL);
  const service = () => new TavloService(new Tavlo());
  beforeEach(() => {
    host = new ScriptedNativeHost();
    configureNativeHost(host);
  });
  afterAll(() => configureNativeHost(undefined));

  it("starts the SDK with the build's key and the app id", async () => {
    channel().answer('initSDKWithKV', null);
    await service().init();
    expect(channel().callsOf('initSDKWithKV')[0]?.arguments).toEqual({
      apiKey: buildConfig().keys.faceLivenessSdk,
      appId: buildConfig().app.packageName,
    });
  });

  it('asks a still scan against the document photo and gives the face', async () => {
    channel().answer('startLivenessScan', JSON.stringify(FULL));
    // The result is gathered from two parts of the answer: the selfie and liveness score from
    // `livenessResult`, the confidence from `matchingResult`.
    expect(await service().startLiveness('RE9D')).toEqual({
      selfie: 'U0VMRklF',
      confidence: 0.91,
      livenessScore: 0.88,
    });
    expect(channel().callsOf('startLivenessScan')[0]?.arguments).toEqual({
      livenessType: 'still',
      faceImageBase64: 'RE9D',
    });
  });

  const { livenessResult, matchingResult } = FULL;
  // The last member of a row is the expected outcome: null for no face, or the marker 'face' when
  // a result must come back. The false match is such a row, so a negative verdict alone does not
  // withhold the selfie.
  it.each<[string, { answer: unknown } | { error: Error }, unknown]>([
    ['the user left (code -1)', { error: new PlatformException('-1', 'cancelled') }, null],
    ['no answer at all', { answer: null }, null],
    ['an undecodable answer holding -1', { answer: 'cancel -1' }, null],
    ['an answer without a liveness result', { answer: '{"faceIsMatch":true}' }, null],
    ['a false match, all else there', { answer: JSON.stringify({ ...FULL, faceIsMatch: false }) }, 'face'],
  ])('%s gives %s', async (_what, script, expected) => {
    if ('error' in script) channel().fail('startLivenessScan', script.error);
    else channel().answer('startLivenessScan', script.answer);
    const face = await service().startLiveness('D');
    // With the marker, only the selfie is compared; otherwise the whole result must be null, so an
    // undefined would fail.
    expect(expected === 'face' ? face?.selfie : face).toBe(expected === 'face' ? 'U0VMRklF' : expected);
  });

  // The last member tells how the scan must reject: a text starting with 'app.received' is the
  // message of a `LivenessResultError`, another text is the rejected value itself, and a class is
  // the type of the error.
  it.each<[string, { answer: unknown } | { error: Error }, unknown]>([
    [
      'no face on the document',
      { error: new PlatformException('7', 'SDK: NO_FACE_FOUND') },
      'We could not find a face on your document photo. Please retake the photo of your document.',
    ],
    ['another platform error', { error: new PlatformException('9', 'camera busy') }, PlatformException],
    ['an undecodable answer', { answer: 'not json' }, LivenessAnswerError],
    ['an empty answer', { answer: '' }, LivenessAnswerError],
    [
      'an empty selfie',
      {
        answer: JSON.stringify({
          ...FULL,
          livenessResult: { data: { faceImageBase64: '', livenessScore: 1 } },
        }),
      },
      'app.received.livenessFace is null or empty',
    ],
    [
      'no match result',
      { answer: JSON.stringify({ livenessResult, faceIsMatch: true }) },
      'app.received.confidence is null',
    ],
    [
      'no liveness score',
      { answer: JSON.stringify({ ...FULL, livenessResult: { data: { faceImageBase64: 'S' } } }) },
      'app.received.livenessScore is null',
    ],
    [
      'no match verdict',
      { answer: JSON.stringify({ livenessResult, matchingResult }) },
      'app.received.faceIsMatch is null',
    ],
  ])('%s is raised', async (_what, script, expected) => {
    if ('error' in script) channel().fail('startLivenessScan', script.error);
    else channel().answer('startLivenessScan', script.answer);
    const scan = service().startLiveness('D');
    // This prefix has to be tested before the plain text case, which would otherwise take these
    // rows too and compare an error object with a string.
    if (typeof expected === 'string' && expected.startsWith('app.received')) {
      await expect(scan).rejects.toThrow(new LivenessResultError(expected));
    } else if (typeof expected === 'string') {
      // a plain text: the face step shows it as it is
      await expect(scan).rejects.toBe(expected);
    } else {
      await expect(scan).rejects.toBeInstanceOf(expected);
    }
  });
});
