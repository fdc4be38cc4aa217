/*
 * Runs the two checks of `DocumentService` against the mock API, with a recorder in place of real
 * dialogs. The identity number or document type sent with a request picks the answer, so the
 * tables pair such a value with the expected boolean and dialog lines. Both checks start from yes
 * and turn to no only on an answer that says so, which is why a failed request must give true and
 * show nothing.
 */
import { setUpApiTestEnv } from '../../test_support/api_test_env';
import { Document } from '../../data/model/document';
import { ImageStatus } from '../../app_folder/app_enums';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { pageRoute } from '../../platform/navigator/route';
import type { AppDialogOptions, AppUiHooks } from '../../services/app_ui_hooks';
import { SessionService } from '../../services/session_service';
import { SIM_COUNT_IDS } from '../../../tools/mock_api/endpoints/identity_checks';
import { DocumentService } from './document_service';

const env = setUpApiTestEnv();
beforeEach(() => SessionService.setSession('session-1'));

/**
 * `lines` is a function so that it reads the dialogs recorded up to the moment it is called.
 * Missing button titles are filtered out, so a dialog without any ends in "[]".
 */
function recordingUi() {
  const dialogs: AppDialogOptions[] = [];
  const ui = {
    // Records synchronously, before returning the promise. The service does not wait for its
    // dialogs, yet they are already in the list when the check resolves.
    showAppDialog: (options: AppDialogOptions) => (dialogs.push(options), Promise.resolve()),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as unknown as AppUiHooks;
  const lines = () =>
    dialogs.map(
      (d) => `${d.title}: ${d.description} [${[d.okTitle, d.cancelTitle].filter(Boolean).join(', ')}]`,
    );
  return { ui, dialogs, lines };
}

describe('the line limit of an identity number', () => {
  // `postpaid` decides which flag of the answer counts: the same postpaid-limit number passes with
  // false, which reads `canRegister`, and is refused with true, which reads `canRegisterPostpaid`.
  it.each([
    ['a holder below both limits, prepaid', '900101145678', false, true, []],
    ['a holder below both limits, postpaid', '900101145678', true, true, []],
    [
      'a holder at the prepaid limit',
      SIM_COUNT_IDS.prepaidLimit,
      false,
      false,
      ['Failed: This ID has reached its limit of registered prepaid SIMs. []'],
    ],
    // the postpaid limit says nothing of a prepaid line
    ['a holder at the postpaid limit, prepaid', SIM_COUNT_IDS.postpaidLimit, false, true, []],
    [
      'a holder at the postpaid limit, postpaid',
      SIM_COUNT_IDS.postpaidLimit,
      true,
      false,
      [
        'Oops, you are not eligible for postpaid: You have reached the maximum of five mobile numbers. [Get a prepaid number, Dismiss]',
      ],
    ],
    ['a count that cannot be read', SIM_COUNT_IDS.failing, false, true, []],
  ])('%s', async (_what, id, postpaid, allowed, lines) => {
    const shown = recordingUi();
    expect(await DocumentService.validateSimCount(null, shown.ui, id, postpaid)).toBe(allowed);
    expect(shown.lines()).toEqual(lines);
  });

  it('lets the flow go on when the request fails on the way', async () => {
    // The number used below would be refused if its count arrived, so a true result can only come
    // from the failed request.
    await env.api.switches({ endpoints: { 'GET /api/selfReg/simRegCount/:idNumber': { httpStatus: 503 } } });
    const shown = recordingUi();
    expect(await DocumentService.validateSimCount(null, shown.ui, SIM_COUNT_IDS.prepaidLimit, false)).toBe(
      true,
    );
    expect(shown.dialogs).toEqual([]);
  });

  it('"get a prepaid number" goes back to the page below the SIM purchase', async () => {
    // The pages build nothing because only the route names are compared.
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
      initialRoute: '/dashboard',
    });
    void navigator.pushNamed('/sim-purchase');
    void navigator.pushNamed('/sim-purchase/postpaid');
    const shown = recordingUi();
    await DocumentService.validateSimCount(navigator, shown.ui, SIM_COUNT_IDS.postpaidLimit, true);
    expect(shown.dialogs[0]?.status).toBe(ImageStatus.fail);
    // The recorder never taps a button, so the test calls the handler itself. It must remove both
    // purchase pages, leaving only '/dashboard' of the three routes.
    shown.dialogs[0]?.onOk?.();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/dashboard']);
  });
});

describe('the original-document check', () => {
  // The type is set after `manual` has built the document, so each case can choose the type that
  // is sent.
  const documentOf = async (documentType: string) =>
    Object.assign(await Document.manual('cGhvdG8='), { documentType });

  // In the last row the request fails, so `valid` keeps its initial true and the empty error
  // callback shows nothing.
  it.each([
    ['an original MyKad', 'MYKAD', true, []],
    [
      'a copy',
      'MYPR',
      false,
      ['Verification failed: Please use your original document for verification. [Retry]'],
    ],
    ['a check that fails', 'IKAD', true, []],
  ])('%s', async (_what, type, valid, lines) => {
    const shown = recordingUi();
    expect(await DocumentService.validateOkDoc(null, shown.ui, await documentOf(type))).toBe(valid);
    expect(shown.lines()).toEqual(lines);
  });

  it('sends a passport with an empty country and any other type with none', async () => {
    const sent: unknown[] = [];
    // Kept before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Other requests pass through unrecorded, so `sent` holds just the bodies of this check.
      if (String(input).includes('okayDoc')) sent.push(JSON.parse(String(init?.body)));
      return realFetch(input, init);
    });
    const { ui } = recordingUi();
    await DocumentService.validateOkDoc(null, ui, await documentOf('PASSPORT'));
    await DocumentService.validateOkDoc(null, ui, await documentOf('MYKAD'));
    spy.mockRestore();
    // JSON drops undefined but keeps null, so `country: null` proves that the key is really sent
    // for a type without a country.
    expect(sent).toEqual([
      { base64Image: 'cGhvdG8=', idType: 'PASSPORT', country: '' },
      { base64Image: 'cGhvdG8=', idType: 'MYKAD', country: null },
    ]);
  });

  it("keeps only a digest of the photo in the double's record", async () => {
    const { ui } = recordingUi();
    // A repeated pattern makes any leftover piece of four or more characters aligned to it easy to
    // find in the record.
    const photo = 'QUJD'.repeat(100);
    await DocumentService.validateOkDoc(
      null,
      ui,
      Object.assign(await Document.manual(photo), { documentType: 'MYKAD' }),
    );
    const [sent] = await env.api.requests();
    expect(sent?.body).toMatchObject({
      idType: 'MYKAD',
      base64Image: expect.stringMatching(/^sha256:[0-9a-f]{64}$/),
    });
    // Searches the whole recorded request, not just its body, for traces of the photo.
    expect(JSON.stringify(sent)).not.toContain('QUJD');
  });
});
