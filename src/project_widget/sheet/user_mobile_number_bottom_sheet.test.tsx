/*
 * Tests the picking of a line and the switch of the account to it. The sheets open in the app's
 * Navigator under the app container, while the line list, selection, account and add-ons get
 * seeded controllers and the mini-app and engagement calls are mocked. The replaced loads and
 * calls append to one shared `log`, so a test proves their order by comparing that array.
 * `accountGate` and `accountLoads` let a test hold the account load open or end it without an
 * account; both are reset before each test, so a test sets them in its own body.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appContainer } from '../../app_folder/app_container';
import { AppColors } from '../../app_folder/app_theme';
import { DialogHelper } from '../dialog/dialog_helper';
import { SecureKeys } from '../../app_folder/storage_keys';
import { AccountController, accountProvider } from '../../controller/account_controller';
import {
  MsisdnListController,
  msisdnListProvider,
  SelectedMsisdnController,
  selectedMsisdnProvider,
} from '../../controller/msisdn_list_controller';
import {
  SubscriptionPlanAddOnController,
  subscriptionPlanAddOnProvider,
} from '../../controller/subscription_plan_add_on_controller';
import { GenerateTokenResult } from '../../data/model/generate_token_result';
import { AccountResp } from '../../data/response/account_resp';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { ProfileResp } from '../../data/response/profile_resp';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import type { Override, Ref } from '../../platform/state';
import { loadedProfileProvider } from '../../repository/api_service_frame';
import { JoliboxService } from '../../repository/jolibox_service';
import { NativeBridge } from '../../services/native_bridge';
import { PlotlineService } from '../../services/tracking_service';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { freshStores } from '../../test_support/login_test_kit';
import {
  lineItem,
  pickableLines,
  showUserMobileNumberBottomSheet,
  updateAccountByBottomSheet,
  updateAccountByMsisdn,
  validateInternetAndUserMsisdnList,
} from './user_mobile_number_bottom_sheet';

/**
 * `fields` is spread last, so a line can replace the default status 'A', as the transit and grace
 * lines do.
 */
const line = (msisdn: string, fields: Record<string, unknown> = {}) =>
  MsisdnProfile.fromJson({ msisdn, accountStatus: 'A', ...fields });

/** A line with two child lines (the second without a nickname), a transit line and a grace line. */
const LINES = [
  line('60123456789', {
    nickname: 'My phone',
    childs: [{ msisdn: '60111222333', nickname: 'Aiman' }, { msisdn: '60111222444' }],
  }),
  line('60177700001', { nickname: 'Transit', accountStatus: 'TR' }),
  line('60177700002', { nickname: 'Grace', accountStatus: 'G1' }),
];
/**
 * MAIN is the first top-level line and CHILD its first child line, so a switch from MAIN to CHILD
 * also covers finding a number nested under another line.
 */
const [MAIN, CHILD] = ['60123456789', '60111222333'];

/**
 * Sets the state in the constructor, so the lines are there on the first read and no load has to
 * run.
 */
class ListedLines extends MsisdnListController {
  constructor(ref: Ref, lines: MsisdnProfile[]) {
    super(ref);
    this.state = lines;
  }
}

/** What the loads and the mini-app reset did, in order. */
let log: string[];
/**
 * The account load waits on this promise; a test that leaves it pending can see what has happened
 * before the account arrives.
 */
let accountGate: Promise<void>;
/**
 * When false the load still completes normally but leaves the previous account in the state, which
 * is how a failed load looks to the code that awaited it.
 */
let accountLoads: boolean;

/**
 * Reads the container at the time of the call, so a log entry shows which line was selected at
 * that very step.
 */
const selectedNumber = () => appContainer.read(selectedMsisdnProvider)?.msisdn ?? 'none';

class RecordingAccount extends AccountController {
  override async getAccountApi(_context: unknown, needLoading = true): Promise<void> {
    // Taken before the wait, so the logged number and the account set afterwards both belong to
    // the line selected when the load began.
    const msisdn = selectedNumber();
    log.push(`account ${msisdn}${needLoading ? '' : ' (no overlay)'}`);
    await accountGate;
    if (accountLoads) this.state = AccountResp.fromJson({ msisdn });
    log.push('account load ended');
  }
}

class RecordingAddOns extends SubscriptionPlanAddOnController {
  /**
   * Logs the number selected when the add-ons are asked for, which proves that the selection had
   * already changed by then.
   */
  override getSubscriptionAddOnApi(_context: unknown, needLoading = true): Promise<void> {
    log.push(`add-ons ${selectedNumber()}${needLoading ? '' : ' (no overlay)'}`);
    return Promise.resolve();
  }
}

/**
 * Without `selected` there is neither a selected line nor an account, the state of a user who has
 * not chosen yet. With it, both hold the same number, so a switch starts from a matching pair.
 */
function overrides({
  selected,
  lines = LINES,
}: { selected?: string; lines?: MsisdnProfile[] } = {}): Override[] {
  return [
    msisdnListProvider.overrideWithNotifier((ref) => new ListedLines(ref, lines)),
    selectedMsisdnProvider.overrideWithNotifier(
      (ref) => new SelectedMsisdnController(ref, selected ? line(selected) : undefined),
    ),
    accountProvider.overrideWithNotifier(
      (ref) => new RecordingAccount(ref, selected ? AccountResp.fromJson({ msisdn: selected }) : undefined),
    ),
    subscriptionPlanAddOnProvider.overrideWithNotifier((ref) => new RecordingAddOns(ref)),
  ];
}

const PROFILE = ProfileResp.fromJson({ profile: { firstName: 'Nurul' } });

beforeAll(loadEnglish);
beforeEach(() => {
  log = [];
  accountGate = Promise.resolve();
  accountLoads = true;
  vi.spyOn(JoliboxService.instance, 'deleteGenerateToken').mockImplementation(() => {
    log.push('token deleted');
    return Promise.resolve();
  });
  // Logs the account's number and the profile's first name as passed in, with '?' for a missing
  // one, so a token asked for with the old account would show the old number.
  vi.spyOn(JoliboxService.instance, 'generateTokenIfEmpty').mockImplementation((profile, account) => {
    log.push(`token for ${account?.msisdn ?? '?'} (${profile?.profile?.firstName ?? '?'})`);
    return Promise.resolve(new GenerateTokenResult());
  });
  vi.spyOn(NativeBridge, 'logoutJolibox').mockImplementation(() => {
    log.push('mini-app views out');
    return Promise.resolve();
  });
  vi.spyOn(PlotlineService, 'logout').mockImplementation(() => {
    log.push('engagement out');
    return Promise.resolve();
  });
});

/**
 * A zero timer fires after the promise callbacks already queued, so work that was started but not
 * awaited can run on before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the line rows', () => {
  it('each line is followed by its child lines; excluded numbers are left out', () => {
    const numbers = (lines: MsisdnProfile[]) => lines.map((l) => l.msisdn);
    expect(numbers(pickableLines(LINES))).toEqual([MAIN, CHILD, '60111222444', '60177700001', '60177700002']);
    // Leaving out a child line keeps its parent and its sibling: the filter works on the flattened
    // list, number by number.
    expect(numbers(pickableLines(LINES, [CHILD, '60177700001']))).toEqual([
      MAIN,
      '60111222444',
      '60177700002',
    ]);
  });

  it("titles by nickname, else the user's first name, else nothing; red numbers for transit and grace", () => {
    const rows = (firstName?: string) =>
      pickableLines(LINES)
        .map((line) => lineItem(line, firstName, CHILD))
        .map((item) => [item.label, item.title, item.titleStyle?.color, item.isSelected]);
    const { accentRed: red, secondaryText: grey } = AppColors;
    expect(rows('Nurul')).toEqual([
      ['My phone', MAIN, grey, false],
      ['Aiman', CHILD, grey, true],
      ['Nurul', '60111222444', grey, false],
      ['Transit', '60177700001', red, false],
      ['Grace', '60177700002', red, false],
    ]);
    // The third row is the child line without a nickname, the one that depends on the first name.
    expect(rows()[2]?.[0]).toBe('');
    // Without a selected number no row may be ticked.
    expect(LINES.every((line) => !lineItem(line, 'Nurul', undefined).isSelected)).toBe(true);
  });
});

/** The app's navigator on the app's key, under the app container: the kit reads the lines there. */
function mountNavigator(extra: Override[]) {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Home</main> })}
    />,
    { inAppContainer: true, overrides: extra },
  );
}

/** The app with its navigator, as the kit opens sheets, and the user's profile loaded. */
function mountApp(extra: Override[]) {
  mountNavigator(extra);
  // Set only here, so a test that calls `mountNavigator` alone runs without a loaded profile.
  appContainer.read(loadedProfileProvider.notifier).state = PROFILE;
  return userEvent.setup();
}

/**
 * The index is the row's position in the list the sheet shows, after numbers have been left out.
 */
const row = (index: number) => screen.getByTestId(`user_mobile_number_sheet.row.${index}`);

describe('showUserMobileNumberBottomSheet', () => {
  it('answers the number at the tapped position of the filtered list, ticking the given one', async () => {
    const user = mountApp(overrides());
    let chosen!: Promise<string | undefined>;
    // The promise settles only when the sheet closes, so it is kept for later; awaiting it here
    // would block the test before it could tap.
    act(() => {
      chosen = showUserMobileNumberBottomSheet(null, {
        alreadySelectPhoneList: [CHILD],
        selectedMobileNumber: '60111222444',
      });
    });
    expect(row(0)).toHaveTextContent(`My phone${MAIN}`);
    expect(row(1)).toHaveTextContent('Nurul60111222444');
    expect(row(1)).toHaveAttribute('aria-current', 'true');
    await user.click(row(3));
    await expect(chosen).resolves.toBe('60177700002');
  });

  it('with every line left out it still opens, empty, and a tap outside answers nothing', async () => {
    const user = mountApp(overrides());
    let chosen!: Promise<string | undefined>;
    act(() => {
      // The flattened list is used so that the child lines are excluded too, not just the three
      // top-level ones.
      chosen = showUserMobileNumberBottomSheet(null, {
        alreadySelectPhoneList: pickableLines(LINES).map((l) => l.msisdn ?? ''),
      });
    });
    expect(screen.getByTestId('user_mobile_number_sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('user_mobile_number_sheet.row.0')).toBeNull();
    await user.click(screen.getByTestId('navigator.barrier'));
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('validateInternetAndUserMsisdnList', () => {
  it('without lines shows the generic error dialog and skips the action; with lines waits for it', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showGenericErrorDialog').mockResolvedValue(undefined);
    // The entry is written one timer later, so finding it right after the await proves that the
    // function waited for the action's promise.
    const action = vi.fn(() => settle().then(() => void log.push('action done')));
    mountNavigator(overrides({ lines: [] }));
    await validateInternetAndUserMsisdnList(null, action);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();

    cleanup();
    mountNavigator(overrides());
    await validateInternetAndUserMsisdnList(null, action);
    expect(log).toEqual(['action done']);
    // Still the one call from the first half: with lines present the dialog is not shown again.
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe('updateAccountByBottomSheet', () => {
  it('the sheet marks the selected line; a dismissal loads nothing and calls nobody back', async () => {
    const user = mountApp(overrides({ selected: MAIN }));
    const onSelectMsisdn = vi.fn();
    let done!: Promise<void>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // sheet that nobody has closed yet.
    act(() => void (done = updateAccountByBottomSheet(null, { onSelectMsisdn })));
    expect(row(0)).toHaveAttribute('aria-current', 'true');
    await user.click(screen.getByTestId('navigator.barrier'));
    await done;
    expect(log).toEqual([]);
    expect(onSelectMsisdn).not.toHaveBeenCalled();
  });

  it('a chosen line is switched to and loaded before the caller hears of it', async () => {
    const user = mountApp(overrides({ selected: MAIN }));
    storedSelectedLine(CHILD);
    let done!: Promise<void>;
    act(() => {
      done = updateAccountByBottomSheet(null, {
        needLoading: false,
        // Logs the selection as the callback sees it, so a callback made before the switch would
        // report MAIN.
        onSelectMsisdn: () => log.push(`caller told (${selectedNumber()})`),
      });
    });
    await user.click(row(1));
    await done;
    // Only the first four entries have a fixed place. The callback's entry is not among them, so
    // it came after both loads; its order against the rest of the session reset is left open by
    // the `toContain` below.
    expect(log.slice(0, 4)).toEqual([
      `account ${CHILD} (no overlay)`,
      'account load ended',
      `add-ons ${CHILD} (no overlay)`,
      'token deleted',
    ]);
    expect(log).toContain(`caller told (${CHILD})`);
  });
});

/**
 * Fresh stores holding this number as the one whose account was loaded last: the selection's own
 * reset (for a number other than the stored one) then stays out of the log.
 */
function storedSelectedLine(msisdn: string): void {
  freshStores().values.set(SecureKeys.selectedMsisdn, msisdn);
}

describe('updateAccountByMsisdn', () => {
  beforeEach(() => void mountApp(overrides({ selected: MAIN })));

  it('another line: selected, its account, then its add-ons, then the mini-app session starts anew for it', async () => {
    storedSelectedLine(CHILD);
    await updateAccountByMsisdn(null, CHILD);
    // The switch resolves without waiting for the session reset to finish, so the token entry may
    // come only after this.
    await settle();
    expect(log).toEqual([
      `account ${CHILD}`,
      'account load ended',
      `add-ons ${CHILD}`,
      'token deleted',
      'mini-app views out',
      'engagement out',
      `token for ${CHILD} (Nurul)`,
    ]);
  });

  // Each case gives the number asked for, the number that ends up loaded, and whether the session
  // is reset. For the unknown number the last two differ from a plain reload: MAIN is loaded
  // again, yet the session starts anew.
  it.each([
    ['the line already selected: reloaded, the session kept', MAIN, MAIN, false],
    ['a number the user does not have: the selection stays, reloaded, reset', '60199999999', MAIN, true],
  ])('%s', async (_case, msisdn, loaded, reset) => {
    storedSelectedLine(loaded);
    await updateAccountByMsisdn(null, msisdn);
    await settle();
    expect(log.slice(0, 3)).toEqual([`account ${loaded}`, 'account load ended', `add-ons ${loaded}`]);
    expect(log.slice(3)).toEqual(
      reset ? ['token deleted', 'mini-app views out', 'engagement out', `token for ${loaded} (Nurul)`] : [],
    );
  });

  it('a first selection, with no line selected before, resets the session', async () => {
    // Drops the tree from `beforeEach`, in which MAIN is selected. The new mount has no selection
    // and no loaded profile, hence the '?' in the token entry.
    cleanup();
    mountNavigator(overrides());
    storedSelectedLine(CHILD);
    await updateAccountByMsisdn(null, CHILD);
    await settle();
    expect(log.slice(3)).toEqual([
      'token deleted',
      'mini-app views out',
      'engagement out',
      `token for ${CHILD} (?)`,
    ]);
  });

  it("a failed account load still ends the old session, but asks no token with the previous line's account", async () => {
    // The account seeded for MAIN stays in the state while CHILD is selected; the log must then
    // end without a token entry.
    accountLoads = false;
    storedSelectedLine(CHILD);
    await updateAccountByMsisdn(null, CHILD);
    await settle();
    expect(log).toEqual([
      `account ${CHILD}`,
      'account load ended',
      `add-ons ${CHILD}`,
      'token deleted',
      'mini-app views out',
      'engagement out',
    ]);
  });

  it('the add-ons wait for the account, and the new token for the deletion of the old one', async () => {
    let openAccount!: () => void;
    // The promise's executor runs at once, so `openAccount` is already assigned when the load
    // starts to wait.
    accountGate = new Promise((resolve) => (openAccount = resolve));
    let openDeletion!: () => void;
    vi.mocked(JoliboxService.instance.deleteGenerateToken).mockImplementation(() => {
      log.push('token deleted');
      return new Promise((resolve) => (openDeletion = resolve));
    });
    storedSelectedLine(CHILD);
    const done = updateAccountByMsisdn(null, CHILD);
    await settle();
    // The selection has already moved to CHILD, but nothing after the account load may start while
    // the gate is closed.
    expect(log).toEqual([`account ${CHILD}`]);
    openAccount();
    await done;
    await settle();
    // `done` has resolved although the deletion is still pending: the mini-app and engagement
    // logouts do not wait for it, only the new token does.
    expect(log.at(-1)).toBe('engagement out');
    openDeletion();
    await settle();
    expect(log.at(-1)).toBe(`token for ${CHILD} (Nurul)`);
  });
});
