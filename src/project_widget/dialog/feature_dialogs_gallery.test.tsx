// The kit gallery's feature dialogs, each answered by each of its buttons: the answer the gallery
// shows, and what the answer did (a scan asked again, a page opened). The browser test keeps one
// road of it, with its screenshots; the rest is here.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { setBuildConfig } from '../../app_folder/build_config';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { FeatureDialogsSection } from '../../screen/dev_tools/kit_gallery/sections/feature_dialogs_section';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { testBuildConfig } from '../../test_support/test_build_config';

// The mock stands in for the animation player with a plain element. Vitest hoists this call above
// the imports, so the dialogs loaded through the gallery section already get the stub.
vi.mock('./app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

const SALT = 'salt-of-this-test';
/**
 * The code the access-code case types as the right one. It is only right because the hook below
 * hashes it into the build configuration.
 */
const CODE = 'ab12cd';

beforeAll(loadEnglish);
beforeEach(() => {
  // The salt comes first and the code directly after it, so the hashed text is
  // "salt-of-this-testab12cd". With the order swapped the digest would differ and the "right code"
  // case would be refused like "123456".
  const digest = bytesToHex(sha256(utf8ToBytes(SALT + CODE)));
  setBuildConfig(testBuildConfig({ VITE_SERVER_SWITCH_SALT: SALT, VITE_SERVER_SWITCH_DIGEST: digest }));
});
// The build configuration is shared module state, so it is cleared again and no later test
// inherits this salt and digest.
afterEach(() => setBuildConfig(undefined));

type User = ReturnType<typeof userEvent.setup>;

function mountGallery(): User {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          // Only "/" builds the gallery. Other names get a stub page, so a dialog button may open
          // "/subscription" or "/saved-payment" without the real page and its providers.
          build: () =>
            settings.name === '/' ? <FeatureDialogsSection /> : <main>Page {settings.name}</main>,
        })
      }
    />,
    { inAppContainer: true },
  );
  return userEvent.setup();
}

// a dialog that was just closed stays for its exit animation, out of reach
const liveDialogs = () =>
  screen.queryAllByTestId('dialog').filter((dialog) => !dialog.closest('[data-leaving]'));
/**
 * The last live dialog in document order is the one on top. With none open, `within` gets
 * undefined and the query throws, so a case that answers too late fails here.
 */
const theDialog = () => within(liveDialogs().at(-1)!);
/**
 * Names from the bottom of the stack to the top. A dialog is a route without a name and shows up
 * as null.
 */
const routeNames = () => navigatorKey.current!.routes.map((route) => route.settings.name);

/** Presses a button of the dialog on top. */
const press = (name: string) => (user: User) => user.click(theDialog().getByRole('button', { name }));

/** Types into the dialog's field, then presses its button. */
const enter = (field: string, text: string, button: string) => async (user: User) => {
  // The field's test id gets the suffix ".input", while the button's id is used as given:
  // "tin_form.number" becomes "tin_form.number.input".
  await user.type(theDialog().getByTestId(`${field}.input`), text);
  await user.click(theDialog().getByTestId(button));
};

type Case = [
  entry: string,
  answer: string,
  act: (user: User) => Promise<void>,
  /** the gallery's line once the dialog answered */
  result: string,
  more?: { scans?: number; above?: string[] },
];

describe('the gallery: every feature dialog answered by each of its buttons', () => {
  // The expected lines keep four outcomes apart: true, false, null and "no value". Closing the tax
  // number form gives null, while closing the inactive plan gives false, so changing what a button
  // returns breaks its row.
  it.each<Case>([
    ['e_invoice_generating', 'Done', press('Done'), 'e-invoice generating: no value'],
    [
      'tax_number_form',
      'a number, spaces kept',
      enter('tin_form.number', '  C2584563200 ', 'tin_form.submit.button'),
      'tax number form: "  C2584563200 "',
    ],
    ['tax_number_form', 'Close', press('Close'), 'tax number form: null'],
    ['set_up_tax_number', 'Set up TIN now', press('Set up TIN now'), 'set up tax number: true'],
    ['set_up_tax_number', 'Cancel', press('Cancel'), 'set up tax number: false'],
    ['invalid_tax_number', 'Enter TIN', press('Enter TIN'), 'invalid tax number: true'],
    ['invalid_tax_number', 'Cancel', press('Cancel'), 'invalid tax number: false'],
    ['school_SIM_invalid', 'Scan SIM', press('Scan SIM'), 'school SIM invalid: no value', { scans: 1 }],
    ['school_SIM_invalid', 'Cancel', press('Cancel'), 'school SIM invalid: false'],
    ['school_plan_inactive', 'Close', press('Close'), 'school plan inactive: false'],
    [
      'school_plan_inactive',
      'Subscribe, back from the plans, then Close',
      async (user) => {
        await press('Subscribe to Vireo')(user);
        // The null between the two names is the dialog: Subscribe opens the plans above it and
        // does not close it.
        expect(routeNames()).toEqual(['/', null, '/subscription']);
        // This pop comes from outside user-event, so it needs its own `act` for React to apply the
        // update.
        act(() => navigatorKey.current!.pop());
        await waitFor(() => expect(routeNames()).toEqual(['/', null]));
        // The same dialog is live again after the return and can still be answered.
        expect(theDialog().getByTestId('dialog.title')).toHaveTextContent('Inactive plan');
        await press('Close')(user);
      },
      'school plan inactive: false',
    ],
    [
      'auto_billing_pending',
      'Enable now',
      press('Enable now'),
      'auto billing pending: no value',
      { above: ['/saved-payment'] },
    ],
    ['auto_billing_pending', 'Close', press('Close'), 'auto billing pending: false'],
    ['coming_soon', 'Okay', press('Okay'), 'coming soon: no value'],
    [
      'access_code',
      'the right code',
      enter('app_info.prompt.password', CODE, 'app_info.prompt.ok.button'),
      'access code: true',
    ],
    [
      'access_code',
      'a wrong code, then Cancel',
      async (user) => {
        await enter('app_info.prompt.password', '123456', 'app_info.prompt.ok.button')(user);
        // A wrong code gives no answer: the dialog stays open with its error, and only the Cancel
        // that follows settles it with false.
        expect(theDialog().getByTestId('app_info.prompt.password')).toHaveTextContent('Invalid password');
        await press('Cancel')(user);
      },
      'access code: false',
    ],
    ['server', 'Cancel', press('Cancel'), 'server: false'],
  ])('%s, %s', async (entry, _answer, answer, result, { scans = 0, above = [] } = {}) => {
    const user = mountGallery();
    await user.click(screen.getByTestId(`gallery.feature_dialog.${entry}`));
    // One dialog must be live before the answer, since the helpers act on whichever is on top.
    expect(liveDialogs()).toHaveLength(1);
    await answer(user);
    // The gallery writes its line after the dialog's promise settles, which may be later than the
    // end of the click.
    await waitFor(() =>
      expect(screen.getByTestId('gallery.feature_dialog.result').textContent).toBe(`Result: ${result}`),
    );
    expect(liveDialogs()).toHaveLength(0);
    expect(screen.getByTestId('gallery.feature_dialog.scans').textContent).toBe(
      `Scan-again actions: ${scans}`,
    );
    // Dropping the "/" at the bottom leaves what the answer put above the gallery. The default
    // empty list therefore proves both that the dialog's route is gone and that no page was
    // opened.
    expect(routeNames().slice(1)).toEqual(above);
  });
});
