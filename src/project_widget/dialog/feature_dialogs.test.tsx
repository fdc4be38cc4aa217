/*
 * Runs the e-invoice, school SIM and coming-soon dialogs on a mounted navigator and checks what
 * each button leads to: the value the promise gives and the routes left on the stack. `mountApp`
 * comes first, then `open`, then a tap on the topmost live dialog. The tax-number form is tested
 * separately, because its result is typed text and not a button's fixed answer.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHelper } from './dialog_helper';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { EInvoiceDialog } from './e_invoice_dialog';
import { SchoolVireoDialog } from './school_vireo_dialog';

vi.mock('./app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

beforeAll(loadEnglish);

function mountApp() {
  // Every route name resolves to a page that prints it, so buttons that navigate can push their
  // target without the real pages.
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Page {settings.name}</main> })}
    />,
    { inAppContainer: true },
  );
  return userEvent.setup();
}

/** Starts `show` and gives its promise with a look at whether it has settled. */
function open<R>(show: () => Promise<R>) {
  // Wrapped in an object because several of these dialogs resolve with undefined, which must still
  // count as settled.
  let settled: { value: R } | null = null;
  let promise!: Promise<R>;
  act(() => {
    promise = show();
    void promise.then((value) => (settled = { value }));
  });
  return { promise, settled: () => settled };
}

// a dialog that was just closed stays for its exit animation, out of reach
const liveDialogs = () =>
  screen.queryAllByTestId('dialog').filter((dialog) => !dialog.closest('[data-leaving]'));
/**
 * The last live dialog is the topmost one.
 */
const theDialog = () => within(liveDialogs().at(-1)!);
/**
 * Names run from the bottom of the stack upwards; an unnamed dialog appears as null.
 */
const routeNames = () => navigatorKey.current!.routes.map((route) => route.settings.name);

/**
 * `result` is compared with `toBe`, so undefined and false are different outcomes. "Done" on the
 * still-generating notice is a relabelled Cancel, yet gives undefined because that method awaits
 * the dialog and returns nothing.
 */
type Case = [
  name: string,
  show: () => Promise<unknown>,
  title: string,
  button: string,
  result: unknown,
  /** the names on the stack above the first page once the button acted */
  above?: (string | null)[],
];

const scanAgain = vi.fn();

describe('feature dialogs: the result of each button', () => {
  // `mockReset` also drops the implementation that the scan-again test installs, not just the
  // recorded calls.
  beforeEach(() => scanAgain.mockReset());

  it.each<Case>([
    [
      'still generating, Done',
      () => EInvoiceDialog.showEInvoiceStillGenerating(),
      'Generating e-Invoice',
      'Done',
      undefined,
    ],
    [
      'TIN set-up, set up now',
      () => EInvoiceDialog.showSetupTINNumberConfirmation(),
      'Set up your TIN',
      'Set up TIN now',
      true,
    ],
    [
      'TIN set-up, cancel',
      () => EInvoiceDialog.showSetupTINNumberConfirmation(),
      'Set up your TIN',
      'Cancel',
      false,
    ],
    ['invalid TIN, enter TIN', () => EInvoiceDialog.showInvalidTinNumber(), 'Invalid TIN', 'Enter TIN', true],
    ['invalid TIN, cancel', () => EInvoiceDialog.showInvalidTinNumber(), 'Invalid TIN', 'Cancel', false],
    [
      'school SIM, scan again',
      () => SchoolVireoDialog.showInvalidSchoolVireoSim(scanAgain),
      'Invalid SIM',
      'Scan SIM',
      undefined,
    ],
    [
      'school SIM, cancel',
      () => SchoolVireoDialog.showInvalidSchoolVireoSim(scanAgain),
      'Invalid SIM',
      'Cancel',
      false,
    ],
    ['plan inactive, close', () => SchoolVireoDialog.showPlanInactive(), 'Inactive plan', 'Close', false],
    [
      'auto billing, enable now',
      () => SchoolVireoDialog.showAutoBillingPending(),
      'Auto billing pending',
      'Enable now',
      undefined,
      ['/saved-payment'],
    ],
    [
      'auto billing, close',
      () => SchoolVireoDialog.showAutoBillingPending(),
      'Auto billing pending',
      'Close',
      false,
    ],
    ['coming soon, OK', () => DialogHelper.showComingSoon(), 'Coming soon', 'Okay', undefined],
  ])('%s', async (_name, show, title, button, result, above = []) => {
    const user = mountApp();
    const { promise } = open(show);
    expect(theDialog().getByTestId('dialog.title')).toHaveTextContent(title);
    await user.click(theDialog().getByRole('button', { name: button }));
    await expect(promise).resolves.toBe(result);
    // `slice(1)` leaves out the first page. For "Enable now" the stack is `/` and
    // `/saved-payment`, which leaves `/saved-payment`; the default empty list means the dialog
    // went and nothing took its place.
    expect(routeNames().slice(1)).toEqual(above);
  });

  it('the scan-again action runs once the dialog has closed', async () => {
    const user = mountApp();
    const navigator = navigatorKey.current!;
    const seen: (string | null)[][] = [];
    // Copies the route names at the moment of the call, since the stack may look different by the
    // time the test reads them.
    scanAgain.mockImplementation(() => seen.push(navigator.routes.map((route) => route.settings.name)));
    const { promise } = open(() => SchoolVireoDialog.showInvalidSchoolVireoSim(scanAgain));
    await user.click(screen.getByRole('button', { name: 'Scan SIM' }));
    await promise;
    // One inner list means one call, and `/` alone means the dialog's route had already gone. Run
    // before the close, it would have seen a null entry as well.
    expect(seen).toEqual([['/']]);
  });

  it.each([
    ['still-generating', () => EInvoiceDialog.showEInvoiceStillGenerating()],
    ['coming-soon', () => DialogHelper.showComingSoon()],
  ])('the %s notice has one button', (_name, show) => {
    mountApp();
    open(show);
    // The two get there differently: the still-generating notice hides OK and keeps Cancel under
    // the label "Done", while coming-soon hides Cancel and keeps OK.
    expect(theDialog().getAllByRole('button')).toHaveLength(1);
  });

  it('"subscribe" opens the plans above the inactive-plan dialog, which stays open beneath', async () => {
    const user = mountApp();
    const { settled } = open(() => SchoolVireoDialog.showPlanInactive());
    await user.click(screen.getByRole('button', { name: 'Subscribe to Vireo' }));
    expect(routeNames().at(-1)).toBe('/subscription');
    // The three routes are the first page, the dialog and the plans page; with the dialog still on
    // the stack, its promise has to stay pending.
    expect(routeNames()).toHaveLength(3);
    expect(settled()).toBeNull();
  });
});

describe('the tax-number form', () => {
  const input = () => screen.getByTestId('tin_form.number.input');
  const submit = () => screen.getByTestId('tin_form.submit.button');

  // The second row has leading and trailing spaces, so any trimming on the way out would fail it.
  it.each([
    ['a plain number', 'C2584563200'],
    ['spaces around it', '  IG 1234567 '],
  ])('returns %s exactly as typed', async (_name, typed) => {
    const user = mountApp();
    const { promise } = open(() => EInvoiceDialog.showTINNumberForm());
    await user.type(input(), typed);
    await user.click(submit());
    await expect(promise).resolves.toBe(typed);
  });

  it('an empty submit keeps the form open with its message until a number is sent', async () => {
    const user = mountApp();
    const { promise, settled } = open(() => EInvoiceDialog.showTINNumberForm());
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Enter your Tax Identification Number');
    // Submitting empty text sets the message and does not pop, so the same form and the same
    // promise serve the later attempt.
    await user.click(submit());
    const message = 'Please enter a correct TIN before generating your e-Invoice.';
    expect(screen.getByTestId('tin_form.number')).toHaveTextContent(message);
    expect(settled()).toBeNull();
    // typing leaves the message; the next submit decides
    await user.type(input(), 'C1');
    expect(screen.getByTestId('tin_form.number')).toHaveTextContent(message);
    await user.click(submit());
    await expect(promise).resolves.toBe('C1');
  });

  it('Close gives null, also after text was typed', async () => {
    const user = mountApp();
    const { promise } = open(() => EInvoiceDialog.showTINNumberForm());
    // Text is typed first to show that Close discards it: the form pops without a value, and
    // `showTINNumberForm` turns anything that is not a string into null.
    await user.type(input(), 'C1');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(promise).resolves.toBeNull();
  });
});
