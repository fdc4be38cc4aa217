import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { texts } from '../../platform/i18n/text_store';
import ms from '../../../public/assets/langs/ms.json';
import id from '../../../public/assets/langs/id.json';
import { startLocale } from '../../services/helper/app_locale';
import { CountryCodeController, countryCodeProvider } from '../../controller/country_code_controller';
import { MsisdnListController, msisdnListProvider } from '../../controller/msisdn_list_controller';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { ProfileResp } from '../../data/response/profile_resp';
import { CountryCodes } from '../../data/view_model/country_code_view_model';
import { formatLocale, setFormatLocale } from '../../base_helper/extension_helper/format_locale';
import { LoadingHud } from '../helper/ui/loading_hud';
import { configureContacts } from '../../platform/contacts/contacts';
import { ScriptedContacts } from '../../platform/contacts/scripted_contacts';
import { configurePermissions } from '../../platform/device/permissions';
import { changeLocale } from '../../platform/i18n/i18n';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import type { Override, Ref } from '../../platform/state';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/storage/memory_preferences';
import { configureStorage } from '../../platform/storage/storage';
import { configureUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../../platform/url_launcher/scripted_url_launcher';
import { loadedProfileProvider } from '../../repository/api_service_frame';
import { appUiProvider, type AppUiHooks } from '../../services/app_ui_hooks';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { callRoamingAddress, showCallRoamingBottomSheet } from './call_roaming_bottom_sheet';
import { showCountrySelectionBottomSheet, useCountryTableAhead } from './country_selection_bottom_sheet';
import {
  localeOfLanguage,
  setLocaleValue,
  showLanguageSelectionBottomSheet,
} from './language_selection_bottom_sheet';
import { showPhoneContactListBottomSheet } from './phone_contact_list_bottom_sheet';

// The animation component draws nothing here; Vitest hoists this call above the imports, so the
// dialogs already load the replacement.
vi.mock('../dialog/app_lottie', () => ({ AppLottie: () => null }));

beforeAll(loadEnglish);

/**
 * Kept at module level so that a test can seed or inspect the same objects the app code is
 * configured with.
 */
let preferences: MemoryPreferences;
let contacts: ScriptedContacts;
let launcher: ScriptedUrlLauncher;

beforeEach(() => {
  preferences = createMemoryPreferences();
  configureStorage({ preferences });
  contacts = new ScriptedContacts([
    { id: '1', displayName: 'Siti', phones: ['+60 12-345 6789', '0123456789'] },
    { id: '2', displayName: 'Budi', phones: ['+62 812-3456-7890'] },
    // the second number is Siti's, met first: it stays hers
    { id: '3', displayName: 'Amir', phones: ['019-876 5432', '012 345 6789'] },
  ]);
  configureContacts(contacts);
  // the app's own permission platform: the contacts permission comes from the address book
  configurePermissions(undefined);
  launcher = new ScriptedUrlLauncher();
  configureUrlLauncher(launcher);
});

// The configuration and the loading indicator outlive a test, so they are cleared here; otherwise
// a leftover indicator could affect the next test's check.
afterEach(() => {
  configureContacts(undefined);
  configureUrlLauncher(undefined);
  LoadingHud.reset();
});

/**
 * Just these three hooks exist. The cast hides that from the type checker, so code that calls
 * another hook fails with a type error at run time.
 */
const quietUi = {
  showLoading: () => undefined,
  dismissLoading: () => undefined,
  showPermissionDeniedDialog: () => undefined,
} as Partial<AppUiHooks> as AppUiHooks;

/** The app's navigator on its key, as the kit opens sheets, over "/". */
function mountApp(overrides: Override[] = []) {
  // Every route is drawn as a bare `main` holding its name, so headings and buttons found by the
  // tests come from the sheets. The overrides go into the app's container because the sheets are
  // opened with a null context and must still find them.
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>{settings.name}</main> })}
    />,
    { inAppContainer: true, overrides: [appUiProvider.overrideWithValue(quietUi), ...overrides] },
  );
  return userEvent.setup();
}

/**
 * Returns the pending promise instead of awaiting it: it settles when the sheet closes, which
 * needs a tap the test has yet to make. `act` runs the callback synchronously, so `result` is set
 * before the return, as the `!` asserts.
 */
function open<R>(show: () => Promise<R>): Promise<R> {
  let result!: Promise<R>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * Level 3 headings are the group titles of the searchable sheets. The `queryAll` form gives an
 * empty array when there are none, where `getAll` would throw.
 */
const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * A tap on the barrier behind the sheet is how these tests dismiss it without a choice.
 */
const barrier = () => screen.getByTestId('navigator.barrier');

describe('showCountrySelectionBottomSheet', () => {
  // A factory, so each container builds its own controller and no loaded table carries over
  // between tests.
  const table = () =>
    new CountryCodeController(() =>
      Promise.resolve({
        countryCodes: [
          { country_code: 'MY', country_name: 'Malaysia', dialling_code: '+60' },
          { country_code: 'SG', country_name: 'Singapore', dialling_code: '+65' },
          { country_code: 'ID', country_name: 'Indonesia', dialling_code: '+62' },
          { country_code: 'MV', country_name: 'Maldives', dialling_code: '+960' },
        ],
      }),
    );

  it('a field that opens it has the table loaded at idle, not in the tap', () => {
    const idle: (() => void)[] = [];
    // Callbacks are collected instead of run, which lets the test decide when the browser is
    // "idle". The array length that `push` returns serves as the numeric handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const load = vi.fn(() => Promise.resolve({ countryCodes: [] }));
      function Field() {
        useCountryTableAhead();
        return null;
      }
      renderKit(<Field />, {
        inAppContainer: true,
        overrides: [countryCodeProvider.overrideWithNotifier(() => new CountryCodeController(load))],
      });
      // Checked before the idle callbacks run: a load during the first render would already fail
      // here.
      expect(load).not.toHaveBeenCalled();
      act(() => idle.forEach((run) => run()));
      expect(load).toHaveBeenCalledOnce();
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubbed global to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('lists the country table by first letter, ticks the selected name only, and closes with the pick', async () => {
    const user = mountApp([countryCodeProvider.overrideWithNotifier(table)]);
    const result = open(() =>
      showCountrySelectionBottomSheet(null, {
        selectedCountry: new CountryCodes({ countryName: 'Singapore' }),
      }),
    );
    const sheet = await screen.findByTestId('country_sheet');
    expect(within(sheet).getByTestId('country_sheet.title')).toHaveTextContent('Choose a country');
    // Groups follow the table's order, not the alphabet: Malaysia, Singapore, Indonesia. Maldives
    // comes last in the table but joins the existing M group.
    expect(headings()).toEqual(['M', 'S', 'I']);
    const ticked = sheet.querySelectorAll('[aria-current="true"]');
    // The selected country was given a name and no code, so the tick can come from the name alone.
    expect([...ticked].map((row) => row.textContent)).toEqual(['Singapore']);

    // The blanks and capitals are deliberate: the search has to ignore both to find "Indonesia".
    await user.type(screen.getByTestId('country_sheet.search.input'), ' INDO ');
    expect(headings()).toEqual(['I']);
    // The row number is the entry's place in the full table (Malaysia 0, Singapore 1, Indonesia
    // 2), not in the filtered list, where Indonesia is the sole match.
    await user.click(screen.getByTestId('country_sheet.row.2'));
    await expect(result).resolves.toMatchObject({ countryCode: 'ID', diallingCode: '+62' });
  });

  it('lists the given countries instead; a search without match offers nothing, and a dismissal gives nothing', async () => {
    const user = mountApp([countryCodeProvider.overrideWithNotifier(table)]);
    const given = [new CountryCodes({ countryName: 'Japan' }), new CountryCodes({})];
    const result = open(() => showCountrySelectionBottomSheet(null, { overrideCountries: given }));
    await screen.findByTestId('country_sheet');
    // a country without a name is listed untitled, under "#"
    expect(headings()).toEqual(['J', '#']);
    expect(screen.queryByText('Malaysia')).toBeNull();
    // Digits are typed because the contact sheet would offer them as a new number; the country
    // sheet must not.
    await user.type(screen.getByTestId('country_sheet.search.input'), '0123');
    expect(screen.queryByTestId('country_sheet.list')).toBeNull();
    expect(screen.queryByTestId('country_sheet.new_number')).toBeNull();
    await user.click(barrier());
    await expect(result).resolves.toBeUndefined();
  });
});

/**
 * Puts fixed lines into the controller's state right after the base constructor, so the picker can
 * read them at once without a request.
 */
class Lines extends MsisdnListController {
  constructor(ref: Ref, lines: MsisdnProfile[]) {
    super(ref);
    this.state = lines;
  }
}

/**
 * The two lines cover both titles: the first has a nickname, the second falls back to the user's
 * name. As `firstName` is empty, that name is "Aminah". The nested child line is there to show
 * that it is left out.
 */
const ownLines = [
  msisdnListProvider.overrideWithNotifier(
    (ref) =>
      new Lines(ref, [
        MsisdnProfile.fromJson({
          msisdn: '60111222333',
          nickname: 'Work phone',
          childs: [{ msisdn: '60999' }],
        }),
        MsisdnProfile.fromJson({ msisdn: '60144455566' }),
      ]),
  ),
  loadedProfileProvider.overrideWith(() =>
    ProfileResp.fromJson({ profile: { firstName: '', lastName: 'Aminah', username: 'siti01' } }),
  ),
];

describe('showPhoneContactListBottomSheet', () => {
  it('lists own lines first, titled by nickname or the user’s name, then each contact number once', async () => {
    const user = mountApp(ownLines);
    const result = open(() => showPhoneContactListBottomSheet(null));
    const sheet = await screen.findByTestId('contact_sheet');
    expect(headings()).toEqual(['Pelago account', 'A', 'B', 'S']);
    // Matching on a digit in the button's name picks out the contact rows, since each ends with
    // its number.
    const rows = within(sheet).getAllByRole('button', { name: /\d/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      'Work phone60111222333',
      'Aminah60144455566',
      'Amir0198765432',
      'Budi+6281234567890',
      'Siti0123456789',
    ]);
    // the child line is not offered
    expect(within(sheet).queryByText('60999')).toBeNull();
    // Index 1 is the line without a nickname, so the answer also proves the fallback title.
    await user.click(rows[1]);
    await expect(result).resolves.toMatchObject({
      title: 'Aminah',
      subtitle: '60144455566',
      isOwnAccount: true,
    });
  });

  it('offers a typed number that matches nothing, titled "korvelite" with the value -1', async () => {
    const user = mountApp(ownLines);
    // The own lines are still provided by the overrides, so their absence below is due to the
    // option and not to missing data.
    const result = open(() => showPhoneContactListBottomSheet(null, { showKorvelContact: false }));
    await screen.findByTestId('contact_sheet');
    expect(headings()).toEqual(['A', 'B', 'S']);
    await user.type(screen.getByTestId('contact_sheet.search.input'), '0177778888');
    await user.click(screen.getByTestId('contact_sheet.new_number'));
    // The title is the English text of the key "korvelite", hence the capital. Real rows count
    // from 0, so -1 cannot collide with one of them.
    await expect(result).resolves.toMatchObject({
      title: 'Korvelite',
      subtitle: '0177778888',
      value: -1,
      isOwnAccount: false,
      isSelected: false,
    });
  });

  it('asks the address book for its permission; refused, it ends with nothing and reads no contact', async () => {
    mountApp();
    // Both the present status and the answer to the request are refusals, so the picker asks once
    // and then gives up.
    contacts.status = 'denied';
    contacts.afterRequest = 'denied';
    // Awaited directly, without `open`: a refusal returns before a sheet is shown, so no tap is
    // needed to settle it.
    await expect(showPhoneContactListBottomSheet(null)).resolves.toBeUndefined();
    expect(contacts.requests).toBe(1);
    expect(contacts.reads).toBe(0);
    expect(screen.queryByTestId('contact_sheet')).toBeNull();
  });

  it('an address book that cannot be read still opens the sheet, for the own lines and a typed number', async () => {
    mountApp(ownLines);
    contacts.failure = new Error('cursor closed');
    // The sheet is left open at the end, so its promise is deliberately not awaited.
    void open(() => showPhoneContactListBottomSheet(null));
    await screen.findByTestId('contact_sheet');
    expect(headings()).toEqual(['Pelago account']);
    // Dismissal was requested before the sheet opened, yet the indicator still reports itself as
    // showing. It clears a little later, which is why the next line polls instead of checking
    // once.
    expect(LoadingHud.isShowing).toBe(true);
    await vi.waitFor(() => expect(LoadingHud.isShowing).toBe(false));
  });
});

describe('showLanguageSelectionBottomSheet', () => {
  // The pattern is anchored and ends in a single digit, so it matches the rows themselves and not
  // elements inside them whose ids continue after the index. A list of more than ten rows would
  // need a wider pattern.
  const ticked = () =>
    screen
      .getAllByTestId(/^language_sheet\.row\.\d$/)
      .filter((row) => row.getAttribute('aria-current') === 'true')
      .map((row) => row.textContent);

  it('ticks the stored choice, stores the one picked and returns it', async () => {
    const user = mountApp();
    // Seeded under the literal key, so renaming the stored key breaks this test, as it would lose
    // the choice of existing users.
    preferences.values.set('kLanguage', '简体中文');
    const result = open(() => showLanguageSelectionBottomSheet(null));
    await screen.findByTestId('language_sheet');
    expect(screen.getAllByTestId(/^language_sheet\.row\.\d$/).map((row) => row.textContent)).toEqual([
      'Auto Language',
      'English',
      'Bahasa Melayu',
      '简体中文',
      'Bahasa Indonesia',
    ]);
    expect(ticked()).toEqual(['简体中文']);
    // Row 2 is the third entry of `LANGUAGE_NAMES`, "Bahasa Melayu"; changing that order changes
    // what this tap picks.
    await user.click(screen.getByTestId('language_sheet.row.2'));
    await expect(result).resolves.toBe('Bahasa Melayu');
    expect(preferences.values.get('kLanguage')).toBe('Bahasa Melayu');
  });

  it('ticks nothing for a first-time user, and a dismissal stores nothing', async () => {
    const user = mountApp();
    const result = open(() => showLanguageSelectionBottomSheet(null));
    await screen.findByTestId('language_sheet');
    expect(ticked()).toEqual([]);
    await user.click(barrier());
    await expect(result).resolves.toBeUndefined();
    // The key must be absent, not merely empty: a dismissal returns before anything is written.
    expect(preferences.values.has('kLanguage')).toBe(false);
  });
});

describe('localeOfLanguage', () => {
  // An unknown or empty choice gives English and ignores the device, even one set to Malay or
  // Chinese. With "Auto Language" the device decides: "in" is the old code for Indonesian and has
  // to give "id", while "iw", the old code for Hebrew, is unsupported and falls back to English,
  // as does text that is no locale.
  it.each([
    ['English', 'ms-MY', 'en'],
    ['Bahasa Melayu', 'en-US', 'ms'],
    ['简体中文', 'en-US', 'zh'],
    ['Bahasa Indonesia', 'en-US', 'id'],
    ['Klingon', 'ms-MY', 'en'],
    ['', 'zh-CN', 'en'],
    ['Auto Language', 'in-ID', 'id'],
    ['Auto Language', 'id', 'id'],
    ['Auto Language', 'ms-MY', 'ms'],
    ['Auto Language', 'en-GB', 'en'],
    ['Auto Language', 'zh-Hant-TW', 'zh'],
    ['Auto Language', 'zh-CN', 'zh'],
    ['Auto Language', 'fr-FR', 'en'],
    ['Auto Language', 'iw-IL', 'en'],
    ['Auto Language', 'not a locale!', 'en'],
  ])('%s on a device in "%s" gives %s', (choice, device, locale) => {
    expect(localeOfLanguage(choice, device)).toBe(locale);
  });
});

describe('setLocaleValue', () => {
  beforeAll(() => {
    // The Malay and Indonesian texts are registered up front because the tests below switch to
    // those languages.
    texts.addBundle('ms', ms);
    texts.addBundle('id', id);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // Texts and formats are shared by the whole module, so both go back to English; the spies on
    // the device language are removed first.
    await Promise.all([changeLocale('en'), setFormatLocale('en')]);
  });

  it('switches the texts and the formats, writes the start-up locale, and restarts from "/" when asked', async () => {
    mountApp();
    // The first page is kept so that its identity can be compared after the restart.
    const [home] = navigatorKey.current!.routes;
    act(() => {
      // Two pages are stacked on the first so that the restart has something to clear.
      void navigatorKey.current!.pushNamed('/settings');
      void navigatorKey.current!.pushNamed('/settings/language');
    });
    // With a null context the restart goes through `navigatorKey.current`, the navigator mounted
    // above.
    await act(() => setLocaleValue(null, 'Bahasa Melayu', { requireRestart: true }));
    expect(texts.language).toBe('ms');
    expect(formatLocale()).toBe('ms');
    expect(preferences.values.get('locale')).toBe('ms');
    // a new "/", not the old one uncovered: the app starts again from its first page
    const [first] = navigatorKey.current!.routes;
    expect(navigatorKey.current!.routes.map((route) => route.settings.name)).toEqual(['/']);
    // The name "/" alone would also match a plain return to the old first page; comparing the
    // objects tells the two apart.
    expect(first).not.toBe(home);
  });

  it('"Auto Language" follows the device now and at the next start, whatever locale was saved', async () => {
    mountApp();
    // `language` is a getter on the browser's navigator, so the spy replaces the getter and not a
    // value.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('in-ID');
    // An older saved locale that disagrees with the device: it must win neither now nor at the
    // next start.
    preferences.values.set('locale', 'ms');
    await setLocaleValue(null, 'Auto Language');
    expect(texts.language).toBe('id');
    expect(formatLocale()).toBe('id');
    // Without `requireRestart` the pages stay as they are.
    expect(navigatorKey.current!.routes).toHaveLength(1);

    // the device's language changes before the next start
    preferences.values.set('kLanguage', 'Auto Language');
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-TW');
    // The saved "locale" is still "ms" here, since "Auto Language" never writes it. A result of
    // "zh" therefore shows that the start-up skipped it and asked the device.
    await expect(startLocale()).resolves.toBe('zh');
    preferences.values.set('kLanguage', 'English');
    preferences.values.set('locale', 'en');
    // The device still reports "zh-TW", so "en" can come from the saved named choice alone.
    await expect(startLocale()).resolves.toBe('en');
  });
});

describe('callRoamingAddress', () => {
  // The closing "#" is written "%23", because a bare "#" would start a fragment in the address.
  // Numbers holding "*", "#", blanks, letters or a second "+" give undefined, as does an empty
  // one, so typed text cannot add a dialling code of its own.
  it.each([
    ['0123456789', 'tel:*120*0123456789%23'],
    ['+6281234567890', 'tel:*120*+6281234567890%23'],
    ['*100#', undefined],
    ['0123#*100', undefined],
    ['012 345', undefined],
    ['012abc', undefined],
    ['++60123', undefined],
    ['', undefined],
  ])('"%s" dials %s', (number, address) => {
    expect(callRoamingAddress(number)).toBe(address);
  });
});

describe('showCallRoamingBottomSheet', () => {
  it('dials the roaming code for a chosen contact, from a list without the own lines', async () => {
    const user = mountApp(ownLines);
    const done = open(() => showCallRoamingBottomSheet(null));
    await screen.findByTestId('contact_sheet');
    // The overrides do supply own lines, so the missing "Pelago account" group shows that this
    // sheet leaves them out.
    expect(headings()).toEqual(['A', 'B', 'S']);
    await user.click(screen.getByRole('button', { name: /^Budi/ }));
    await done;
    // The number in the address is the cleaned one: "+62 812-3456-7890" without its blanks and
    // dashes, the "+62" kept.
    expect(launcher.launches).toEqual([{ kind: 'launch', url: 'tel:*120*+6281234567890%23' }]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Two different causes with one outcome. In the first case the launcher would open anything, so
  // the number itself must be rejected; in the second the number is fine and the launcher refuses.
  it.each([
    ['a typed code that is not a number', '*100#', () => true],
    ['a number the dialler cannot open', '0177778888', () => false],
  ])('%s gets the failure dialog, and nothing is dialled', async (_case, typed, opens) => {
    // Takes the place of the launcher made in `beforeEach`, in the variable as well, so the check
    // on `launches` below looks at the one in use.
    launcher = new ScriptedUrlLauncher(opens);
    configureUrlLauncher(launcher);
    const user = mountApp();
    const done = open(() => showCallRoamingBottomSheet(null));
    await user.type(await screen.findByTestId('contact_sheet.search.input'), typed);
    await user.click(screen.getByTestId('contact_sheet.new_number'));
    const dialog = await screen.findByTestId('dialog');
    expect(dialog).toHaveTextContent('Failed');
    expect(dialog).toHaveTextContent(`We could not make a call to ${typed}. Please try again.`);
    // The failure leaves nothing to decide, so the dialog has no cancel button.
    expect(within(dialog).queryByTestId('dialog.cancel.button')).toBeNull();
    expect(launcher.launches).toEqual([]);
    // The dialog is closed before `done` is awaited, so that the wait cannot hang on an open
    // dialog.
    await user.click(within(dialog).getByTestId('dialog.ok.button'));
    await done;
  });

  it('a dismissed contact sheet dials nothing and shows nothing', async () => {
    const user = mountApp();
    const done = open(() => showCallRoamingBottomSheet(null));
    await screen.findByTestId('contact_sheet');
    await user.click(barrier());
    await done;
    expect(launcher.launches).toEqual([]);
    // A dismissal is not a failure: without a number there is neither a call nor a failure dialog.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
