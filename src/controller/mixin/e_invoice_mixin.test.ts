import type { WebViewArguments } from '../../navigation/web_view_args';
import type { EInvoiceUi } from '../e_invoice_ui';
import { eInvoiceUiProvider } from '../e_invoice_ui';
import { EInvoice } from '../../data/model/e_invoice';
import { EInvoiceRepository } from '../../repository/e_invoice_repository';
import { SELF_REG_ORDER_TYPE } from '../sim_registration_state';
import type { FetchLike } from '../../services/helper/http_client';
import { SessionService } from '../../services/session_service';
import { reportTexts, setUpApiTestEnv } from '../../test_support/api_test_env';
import { routeNames, testNavigator } from '../../test_support/login_test_kit';
import { registrationFlow } from '../../test_support/sim_registration_test_kit';
import {
  E_INVOICE_REFS,
  INVALID_TIN,
  NOT_A_LINK_QR_TEXT,
  eInvoiceAddressOf,
} from '../../../tools/mock_api/endpoints/inbox_cards_invoices';
import {
  E_INVOICE_TITLE,
  EInvoiceHolder,
  EInvoiceMixin,
  INVALID_TIN_MESSAGE,
  eInvoiceAddress,
  tinForGenerate,
} from './e_invoice_mixin';

const env = setUpApiTestEnv();
const GENERATE = 'POST /api/rw/e-invoice/generate';
const STATUS = 'POST /api/ro/e-invoice/status';
const PROFILE_TIN = 'IG12345678901';
const TYPED_TIN = 'IG98765432109';
const TYPE = 'TOPUP';

interface Answers {
  setup?: boolean[];
  invalid?: boolean[];
  typed?: (string | null)[];
}

/** The dialogs in the order shown; the questions answer from the queues given. */
function recordingUi(answers: Answers = {}) {
  const shown: string[] = [];
  const next = <T>(queue: T[] | undefined, otherwise: T): T =>
    queue && queue.length > 0 ? queue.shift()! : otherwise;
  const ui: EInvoiceUi = {
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('loaded'),
    showStillGenerating: async () => void shown.push('stillGenerating'),
    confirmSetupTin: async () => (shown.push('setupTin'), next(answers.setup, false)),
    confirmInvalidTin: async () => (shown.push('invalidTin'), next(answers.invalid, false)),
    askTin: async () => (shown.push('tinForm'), next(answers.typed, null)),
    showFailed: async (message) => void shown.push(`failed ${message}`),
    showNoInternet: async () => void shown.push('noInternet'),
    showSomethingWentWrong: async () => void shown.push('somethingWentWrong'),
  };
  return { ui, shown };
}

interface HarnessOptions extends Answers {
  signedIn?: boolean;
  profileTin?: string;
  qrText?: string;
  online?: boolean;
  fetch?: FetchLike;
}

function harness({
  signedIn = false,
  profileTin,
  qrText,
  online = true,
  fetch,
  ...answers
}: HarnessOptions = {}) {
  const { ui, shown } = recordingUi(answers);
  if (signedIn) SessionService.sessionKey = 'test-session-key-e1';
  const mixin = new EInvoiceMixin({
    repository: new EInvoiceRepository(fetch ? { fetch } : {}),
    ui,
    profileTinNumber: () => profileTin,
    hasSession: () => signedIn,
    readQr: (base64) => (base64 === '' ? Promise.reject(new Error('unread')) : Promise.resolve(qrText ?? '')),
    isOnline: () => online,
  });
  const navigator = testNavigator('/dev/e-invoice');
  const holder = new EInvoiceHolder();
  return { mixin, ui, shown, navigator, holder };
}

async function bodies(key: string): Promise<unknown[]> {
  return (await env.api.requests()).filter((r) => r.key === key).map((r) => r.body);
}

const offlineFetch: FetchLike = () => {
  const lookup = Object.assign(new Error('getaddrinfo ENOTFOUND api.test'), { code: 'ENOTFOUND' });
  return Promise.reject(new TypeError('fetch failed', { cause: lookup }));
};

describe('when a generate request may go ahead', () => {
  // typed, profile, holder message, the TIN used (undefined: ask for one first)
  it.each<[string | undefined, string | undefined, string, string | undefined]>([
    [undefined, PROFILE_TIN, 'success', PROFILE_TIN],
    [undefined, PROFILE_TIN, '', PROFILE_TIN],
    [undefined, undefined, 'success', undefined],
    [undefined, '', 'success', undefined],
    [TYPED_TIN, undefined, 'success', TYPED_TIN],
    [TYPED_TIN, PROFILE_TIN, 'success', TYPED_TIN],
    // after the server called the TIN invalid, the profile's is not used again
    [undefined, PROFILE_TIN, INVALID_TIN_MESSAGE, undefined],
    [TYPED_TIN, PROFILE_TIN, INVALID_TIN_MESSAGE, TYPED_TIN],
    [TYPED_TIN, undefined, INVALID_TIN_MESSAGE, TYPED_TIN],
    ['', PROFILE_TIN, 'success', undefined],
  ])(
    'typed %j, profile %j, last message %j: %j',
    (updatedTinNumber, profileTinNumber, holderMessage, tin) => {
      expect(tinForGenerate({ updatedTinNumber, profileTinNumber, holderMessage })).toBe(tin);
    },
  );
});

describe('reading the status', () => {
  it('sends nothing without a reference number and keeps the empty e-invoice', async () => {
    const { mixin, navigator, holder, shown } = harness();
    const empty = holder.state;
    await mixin.getEInvoiceStatus(navigator, TYPE, '', holder);
    await mixin.getEInvoiceStatus(navigator, TYPE, undefined, holder);
    expect(await bodies(STATUS)).toEqual([]);
    expect(holder.state).toBe(empty);
    expect(holder.state.isAllow).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    ['pending', E_INVOICE_REFS.pending, 'PENDING', true],
    ['expired (no block)', E_INVOICE_REFS.expired, 'EXPIRED', false],
  ])('a %s e-invoice lands in the holder, without a dialog', async (_name, ref, status, isAllow) => {
    const { mixin, navigator, holder, shown } = harness();
    await mixin.getEInvoiceStatus(navigator, TYPE, ref, holder);
    expect([holder.state.status, holder.state.isAllow]).toEqual([status, isAllow]);
    expect(await bodies(STATUS)).toEqual([{ type: TYPE, referenceNumber: ref }]);
    expect(shown).toEqual([]);
  });

  it('a failed e-invoice with another message shows it; a refusal keeps the last answer', async () => {
    const { mixin, navigator, holder, shown } = harness();
    await env.api.switches({
      endpoints: { [STATUS]: { payload: { status: 'FAILED', message: 'api.e.invoice.unavailable' } } },
    });
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(holder.state.hasError).toBe(true);
    const kept = holder.state;
    await env.api.switches({ endpoints: { [STATUS]: { message: 'api.invalid.refNo' } } });
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(shown).toEqual(['failed api.e.invoice.unavailable', 'failed api.invalid.refNo']);
    expect(holder.state).toBe(kept);
  });

  it('an answer that is no e-invoice answer is reported only; offline shows the no-internet dialog', async () => {
    const { mixin, navigator, holder, shown } = harness();
    await env.api.switches({ endpoints: { [STATUS]: { payload: { supportEinvoice: null } } } });
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(shown).toEqual([]);
    expect(reportTexts(env)).toContain('supportEinvoice');
    const offline = harness({ fetch: offlineFetch });
    await offline.mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, offline.holder);
    expect(offline.shown).toEqual(['noInternet']);
  });
});

describe('generating', () => {
  it('signed in with a TIN on file: sent without "tinNumber", generating, then ready at the next read', async () => {
    const { mixin, navigator, holder, shown } = harness({ signedIn: true, profileTin: PROFILE_TIN });
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(await bodies(GENERATE)).toEqual([{ type: TYPE, referenceNumber: E_INVOICE_REFS.pending }]);
    expect(holder.state.isGenerating).toBe(true);
    expect(shown).toEqual(['loading', 'stillGenerating', 'loaded']);
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(holder.state.isReady).toBe(true);
    expect(holder.state.qrCodeBase64).toMatch(/^iVBOR/);
  });

  it('signed in without a TIN: the set-up question, then the profile page; nothing is sent', async () => {
    const { mixin, navigator, holder, shown } = harness({ signedIn: true, setup: [true, false] });
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(routeNames(navigator)).toEqual(['/dev/e-invoice', '/profile']);
    navigator.pop();
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(routeNames(navigator)).toEqual(['/dev/e-invoice']);
    expect(shown).toEqual(['setupTin', 'setupTin']);
    expect(await bodies(GENERATE)).toEqual([]);
  });

  it('signed out: the TIN typed in the form is sent; "Close" sends nothing', async () => {
    const { mixin, navigator, holder, shown } = harness({ setup: [true, true], typed: [null, TYPED_TIN] });
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    expect(await bodies(GENERATE)).toEqual([]);
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    await vi.waitFor(() => expect(holder.state.isGenerating).toBe(true));
    expect(await bodies(GENERATE)).toEqual([
      { type: TYPE, referenceNumber: E_INVOICE_REFS.pending, tinNumber: TYPED_TIN },
    ]);
    // the follow-up's overlay is its own: the question's end does not hide it
    expect(shown).toEqual([
      'setupTin',
      'tinForm',
      'setupTin',
      'tinForm',
      'loading',
      'stillGenerating',
      'loaded',
    ]);
  });

  it('a refusal shows the server message, stores nothing and hides the overlay', async () => {
    const { mixin, navigator, holder, shown } = harness({ setup: [true], typed: ['12'] });
    const before = holder.state;
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder, { updatedTinNumber: '12' });
    expect(shown).toEqual(['loading', 'failed api.invalid.tin.number', 'loaded']);
    expect(holder.state).toBe(before);
  });

  it('an unexpected failure shows its text and is reported, never with the typed TIN', async () => {
    const { mixin, navigator, holder, shown } = harness();
    await env.api.switches({ endpoints: { [GENERATE]: { payload: { supportEinvoice: 'yes' } } } });
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder, {
      updatedTinNumber: TYPED_TIN,
    });
    expect(shown[0]).toBe('loading');
    expect(shown[1]).toMatch(/^failed .*supportEinvoice/);
    await env.api.switches({ endpoints: { [GENERATE]: { httpStatus: 500 } } });
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder, {
      updatedTinNumber: TYPED_TIN,
    });
    expect(reportTexts(env)).toContain('e-invoice/generate');
    expect(reportTexts(env)).not.toContain(TYPED_TIN);
    const offline = harness({ fetch: offlineFetch });
    await offline.mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, offline.holder, {
      updatedTinNumber: TYPED_TIN,
    });
    expect(offline.shown).toEqual(['loading', 'noInternet', 'loaded']);
  });
});

describe('an invalid TIN', () => {
  it('read as failed: the invalid-TIN question, the form, and a request with the corrected TIN', async () => {
    const { mixin, navigator, holder, shown } = harness({
      signedIn: true,
      profileTin: PROFILE_TIN,
      invalid: [true],
      typed: [TYPED_TIN],
    });
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.invalidTinOnFile, holder);
    await vi.waitFor(() => expect(holder.state.isGenerating).toBe(true));
    expect(await bodies(GENERATE)).toEqual([
      { type: TYPE, referenceNumber: E_INVOICE_REFS.invalidTinOnFile, tinNumber: TYPED_TIN },
    ]);
    expect(shown).toEqual(['invalidTin', 'tinForm', 'loading', 'stillGenerating', 'loaded']);
  });

  it('the retry cancelled: a later generate asks for a TIN again even with one on file', async () => {
    const { mixin, navigator, holder, shown } = harness({ signedIn: true, profileTin: PROFILE_TIN });
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.invalidTinOnFile, holder);
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.invalidTinOnFile, holder);
    expect(shown).toEqual(['invalidTin', 'setupTin']);
    expect(await bodies(GENERATE)).toEqual([]);
  });

  it('a typed TIN the server marks invalid: generating, then the retry at the next read', async () => {
    const { mixin, navigator, holder, shown } = harness({ invalid: [true], typed: [TYPED_TIN] });
    await mixin.generateEInvoice(navigator, TYPE, E_INVOICE_REFS.pending, holder, {
      updatedTinNumber: INVALID_TIN,
    });
    expect(holder.state.isGenerating).toBe(true);
    await mixin.getEInvoiceStatus(navigator, TYPE, E_INVOICE_REFS.pending, holder);
    await vi.waitFor(() => expect(shown).toHaveLength(8));
    expect(shown).toEqual([
      'loading',
      'stillGenerating',
      'loaded',
      'invalidTin',
      'tinForm',
      'loading',
      'stillGenerating',
      'loaded',
    ]);
    expect((await bodies(GENERATE)).map((body) => (body as { tinNumber: string }).tinNumber)).toEqual([
      INVALID_TIN,
      TYPED_TIN,
    ]);
  });
});

describe('viewing', () => {
  const ready = 'iVBORw0KGgo=';

  it('an https address opens in the in-app web view, titled "E-Invoice"', async () => {
    const address = eInvoiceAddressOf(E_INVOICE_REFS.pending);
    const { mixin, navigator, shown } = harness({ qrText: address });
    await mixin.viewEInvoice(navigator, ready);
    expect(routeNames(navigator)).toEqual(['/dev/e-invoice', '/webview']);
    expect(navigator.routes[1].settings.arguments as WebViewArguments).toMatchObject({
      pageTitle: E_INVOICE_TITLE,
      pageUrl: address,
    });
    expect(shown).toEqual([]);
  });

  it.each([
    ['an app link', NOT_A_LINK_QR_TEXT],
    ['plain http', 'http://einvoice.korvel.test/document/1'],
    ['javascript:', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['https with credentials', 'https://user:secret@einvoice.korvel.test/document/1'],
    ['text that says https', 'see https einvoice'],
    ['an empty code', ''],
  ])(
    '%s is refused with the something-went-wrong dialog, and reported without its text',
    async (_name, qrText) => {
      const { mixin, navigator, shown } = harness({ qrText });
      await mixin.viewEInvoice(navigator, ready);
      expect(routeNames(navigator)).toEqual(['/dev/e-invoice']);
      expect(shown).toEqual(['somethingWentWrong']);
      if (qrText !== '') expect(reportTexts(env)).not.toContain(qrText);
    },
  );

  it('no QR code, or one that cannot be read: something went wrong, reported', async () => {
    const { mixin, navigator, shown } = harness({ qrText: 'https://einvoice.korvel.test/x' });
    await mixin.viewEInvoice(navigator, undefined);
    await mixin.viewEInvoice(navigator, '');
    expect(shown).toEqual(['somethingWentWrong', 'somethingWentWrong']);
    expect(reportTexts(env)).toContain('No QR found');
  });

  it('offline, an https address shows the no-internet dialog and opens nothing', async () => {
    const { mixin, navigator, shown } = harness({ qrText: 'https://einvoice.korvel.test/x', online: false });
    await mixin.viewEInvoice(navigator, ready);
    expect([routeNames(navigator), shown]).toEqual([['/dev/e-invoice'], ['noInternet']]);
  });

  it.each([
    ['https://einvoice.korvel.test/document/1', 'https://einvoice.korvel.test/document/1'],
    ['  HTTPS://Einvoice.Korvel.test/a?b=1  ', 'https://einvoice.korvel.test/a?b=1'],
    ['https://', undefined],
    ['ftp://einvoice.korvel.test/a', undefined],
  ])('the address of %j is %j', (text, href) => {
    expect(eInvoiceAddress(text)?.href).toBe(href);
  });
});

describe('the SIM registration', () => {
  it('asks with the order type "SELF_REG"', async () => {
    const { ui, shown } = recordingUi({ setup: [true], typed: [TYPED_TIN] });
    const flow = registrationFlow([eInvoiceUiProvider.overrideWithValue(ui)]);
    const holder = new EInvoiceHolder(new EInvoice());
    await flow.notifier.getEInvoiceStatus(flow.navigator, E_INVOICE_REFS.pending, holder);
    await flow.notifier.generateEInvoice(flow.navigator, E_INVOICE_REFS.pending, holder);
    await vi.waitFor(() => expect(holder.state.isGenerating).toBe(true));
    expect(SELF_REG_ORDER_TYPE).toBe('SELF_REG');
    expect(await bodies(STATUS)).toEqual([{ type: 'SELF_REG', referenceNumber: E_INVOICE_REFS.pending }]);
    expect(await bodies(GENERATE)).toEqual([
      { type: 'SELF_REG', referenceNumber: E_INVOICE_REFS.pending, tinNumber: TYPED_TIN },
    ]);
    expect(shown).toEqual(['setupTin', 'tinForm', 'loading', 'stillGenerating', 'loaded']);
    flow.close();
  });
});
