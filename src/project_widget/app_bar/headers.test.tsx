/*
 * Draws the home, welcome and user headers inside a real navigator and checks what a user sees and
 * where each tap leads. A test describes the shared state as a small `State` object, `overridesOf`
 * turns it into provider overrides, and `mount` renders the header with them and returns the route
 * names and a log of opened dialogs. Taps are then judged by the route stack, the dialog log or a
 * mock callback. The user header's tracking events need extra setup, since they go through the
 * separate app container, which is renewed before each of its tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { accountProvider } from '../../controller/account_controller';
import { dashboardProvider } from '../../controller/dashboard_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { userTypeProvider } from '../../controller/user_type_controller';
import { unverifiedMsisdnListProvider } from '../../controller/verified_msisdn_controller';
import { AccountResp } from '../../data/response/account_resp';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { ProfileResp } from '../../data/response/profile_resp';
import { createNavigatorKey, Navigator, pageRoute, type NavigatorState } from '../../platform/navigator';
import { StateNotifier, type Override } from '../../platform/state';
import { appUiProvider, kitAppUi, type AppUiHooks } from '../../services/app_ui_hooks';
import { sessionKeyProvider } from '../../services/session_service';
import { RecordingSinks } from '../../services/tracking/tracking_sinks';
import { trackingSinksProvider } from '../../services/tracking_service';
import { renewAppContainer } from '../../app_folder/app_container';
import { MobileServiceAvailability } from '../../services/mobile_service_availability';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { headerUnreadTextProvider } from './header_state';
import { NewCiUserAppBar } from './new_ci_user_app_bar';
import { UserAppBar } from './user_app_bar';
import { WelcomePageAppBar } from './welcome_page_app_bar';

// The assertions compare English wording such as "Valid until" and "Inbox, new messages", so the
// texts must be loaded before the first render.
beforeAll(loadEnglish);

/** A state holder that only holds what the test gives it. */
class Held<T> extends StateNotifier<T> {
  constructor(value: T) {
    super(value);
  }
}

/**
 * Months count from 0, so 2 is March. The date is built in local time, and noon leaves twelve
 * hours on either side before the day would change from the 12th.
 */
const EXPIRY = new Date(2025, 2, 12, 12, 0).getTime();
const LINE = MsisdnProfile.fromJson({
  msisdn: '60123456789',
  nickname: 'Work phone',
  isMyDigitalIDVerified: true,
  avatar: 'https://cdn.korvel.test/a.png',
});

/**
 * Every field is optional, and a missing one stands for a state the headers must cope with: no
 * session, no selected line, no account or no profile. The selected line and the list of lines are
 * separate, so a test can set one without the other.
 */
interface State {
  session?: string;
  userType?: string;
  lines?: MsisdnProfile[];
  line?: MsisdnProfile;
  account?: Record<string, unknown>;
  firstName?: string;
  /**
   * An empty string means nothing is unread, while leaving it out means the inbox is still
   * loading, which shows the unread icon.
   */
  unread?: string;
}

/**
 * Gives each provider a fixed value in place of its real source. The defaults are not all alike:
 * user type becomes "", the lines an empty list and the profile null, while a missing session,
 * line, account or unread text stays undefined.
 */
function overridesOf(state: State, ui: AppUiHooks): Override[] {
  return [
    sessionKeyProvider.overrideWith(() => state.session),
    userTypeProvider.overrideWith(() => new Held(state.userType ?? '')),
    msisdnListProvider.overrideWith(() => new Held(state.lines ?? [])),
    selectedMsisdnProvider.overrideWith(() => new Held(state.line)),
    accountProvider.overrideWith(() => new Held(state.account && AccountResp.fromJson(state.account))),
    profileProvider.overrideWith(
      () =>
        new Held(
          state.firstName === undefined
            ? null
            : ProfileResp.fromJson({ profile: { firstName: state.firstName } }),
        ),
    ),
    unverifiedMsisdnListProvider.overrideWithValue([]),
    headerUnreadTextProvider.overrideWithValue(state.unread),
    appUiProvider.overrideWithValue(ui),
  ];
}

/** The header on the first route; other names pushed show a marker with their name. */
function mount(header: ReactNode, state: State = {}, { dark = false } = {}) {
  const key = createNavigatorKey();
  const dialogs: string[] = [];
  // the kit's for the rest (a lazy contract lends its methods through its prototype, not a spread)
  const ui: AppUiHooks = Object.assign(Object.create(kitAppUi) as AppUiHooks, {
    // An own property hides the kit's method of the same name, and the rest still resolve through
    // the prototype. It logs the call and returns a resolved promise, because `tapSelectedNumber`
    // chains `catch` onto it.
    showGenericErrorDialog: () => {
      dialogs.push('genericError');
      return Promise.resolve();
    },
  });
  const view = renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          // Any pushed route draws its own name instead of the real page, so a test can follow
          // navigation without that page's dependencies.
          build: () => (settings.name === '/' ? header : <main data-testid="pushed">{settings.name}</main>),
        })
      }
    />,
    { overrides: overridesOf(state, ui), theme: dark ? AppTheme.darkTheme : AppTheme.lightTheme },
  );
  // The key is read on each call, not once here, and the non-null assertion relies on the
  // navigator being mounted by then.
  const navigator = (): NavigatorState => key.current!;
  // The names run from the bottom of the stack to the top, so a push from the header reads as "/"
  // followed by the new route.
  const routes = () => navigator().routes.map((route) => route.settings.name);
  return { ...view, user: userEvent.setup(), routes, dialogs };
}

/**
 * Any non-empty key will do, since `isSignedIn` tests for nothing more than that.
 */
const SIGNED_IN = { session: 'session-key' };

describe('NewCiUserAppBar', () => {
  it.each([
    ['inbox', '/login'],
    ['menu', '/login/settings'],
  ])(
    'shows a guest the greetings, also while the home page reloads; the %s opens %s',
    async (icon, route) => {
      // No session is given although the page is reloading: `homeHeaderContent` checks the sign-in
      // first, so the guest row must win over the skeleton.
      const { user, routes } = mount(<NewCiUserAppBar isLoading />);
      expect(screen.getByTestId('home_header')).toHaveAttribute('data-content', 'guest');
      expect(screen.getByTestId('home_header.greeting')).toHaveTextContent('Hello');
      expect(screen.queryByTestId('home_header.skeleton.first')).toBeNull();
      await user.click(screen.getByTestId(`home_header.${icon}`));
      expect(routes()).toEqual(['/', route]);
    },
  );

  it('shows a signed-in user only the two skeleton bars while the home page reloads', () => {
    // The line and the account are both supplied, so the skeleton can come from the reload flag
    // alone and not from missing data.
    mount(<NewCiUserAppBar isLoading />, { ...SIGNED_IN, line: LINE, account: { creditExpiry: EXPIRY } });
    const header = screen.getByTestId('home_header');
    expect(header).toHaveAttribute('data-content', 'skeleton');
    // The pattern ends in `.bar` because `HeaderSkeletonBar` puts one test id on its outer span
    // and another, with that suffix, on the shimmer inside. Without the suffix each bar would
    // count twice.
    expect(within(header).getAllByTestId(/skeleton\.(first|second)\.bar$/)).toHaveLength(2);
    expect(screen.queryByTestId('home_header.msisdn')).toBeNull();
    expect(screen.queryByTestId('home_header.inbox')).toBeNull();
  });

  it('greets a free account by name, with no number, no validity and no tap', async () => {
    // A callback is passed on purpose: even with one available, a free account must offer no
    // number button. With no line there is no nickname either, so the greeting falls back to the
    // first name.
    const { user, routes, dialogs } = mount(<NewCiUserAppBar isLoading={false} onSelectNumber={vi.fn()} />, {
      ...SIGNED_IN,
      userType: 'FREEAPP',
      firstName: ' aNNA   maria',
      unread: '',
    });
    expect(screen.getByTestId('home_header.greeting_name')).toHaveTextContent('Hi, Anna Maria');
    expect(screen.getByTestId('home_header.no_plan')).toHaveTextContent('No active subscription');
    expect(screen.queryByTestId('home_header.number_button')).toBeNull();
    expect(screen.queryByTestId('home_header.validity')).toBeNull();
    await user.click(screen.getByTestId('home_header.greeting_name'));
    // A tap on the greeting must leave both records untouched: still one route and no dialog.
    expect([routes(), dialogs]).toEqual([['/'], []]);
  });

  it.each([
    [true, 'POSTPAID', 'verified_icon.png', 'postpaid_arrow_icon.png'],
    [false, 'PREPAID', 'unverified_icon.png', 'prepaid_arrow_icon.png'],
  ])('shows a line holder the number (verified %s, %s) and its validity', (verified, type, badge, arrow) => {
    mount(<NewCiUserAppBar isLoading={false} />, {
      ...SIGNED_IN,
      line: MsisdnProfile.fromJson({ msisdn: '60123456789', isMyDigitalIDVerified: verified }),
      account: { type, creditExpiry: EXPIRY },
      unread: '',
    });
    expect(screen.getByTestId('home_header.msisdn')).toHaveTextContent('60123456789');
    expect(screen.getByTestId('home_header.badge').getAttribute('src')).toContain(badge);
    // `numberArrowFor` chooses the arrow from the account type alone. The check looks for the file
    // name within `src`, so it does not depend on how the asset URL is built.
    expect(screen.getByTestId('home_header.arrow').getAttribute('src')).toContain(arrow);
    expect(screen.getByTestId('home_header.validity')).toHaveTextContent('Valid until 12 Mar 2025');
  });

  it('stands skeleton bars in for the number and the validity until they are known', () => {
    // The page is not reloading here, so the whole-header skeleton does not apply. The number
    // lacks a line and the validity lacks an expiry date, and each gets its own placeholder.
    mount(<NewCiUserAppBar isLoading={false} />, { ...SIGNED_IN, account: { type: 'PREPAID' } });
    expect(screen.getByTestId('home_header.number_skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('home_header.validity_skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('home_header.msisdn')).toBeNull();
  });

  it.each([
    ['', 'notification_icon_dark.png', 'Inbox'],
    ['3', 'notification_icon_dark_new_green.png', 'Inbox, new messages'],
    ['99+', 'notification_icon_dark_new_green.png', 'Inbox, new messages'],
    [undefined, 'notification_icon_dark_new_green.png', 'Inbox, new messages'],
  ])('unread %j: the inbox icon %s, which opens the inbox', async (unread, icon, label) => {
    const { user, routes } = mount(<NewCiUserAppBar isLoading={false} />, {
      ...SIGNED_IN,
      line: LINE,
      unread,
    });
    const inbox = screen.getByTestId('home_header.inbox');
    // `data-icon` carries the asset path before it is turned into a URL, so the whole value can be
    // compared.
    expect(inbox).toHaveAttribute('data-icon', `assets/images/${icon}`);
    // The accessible name has to change with the icon, or a screen reader would not announce the
    // unread state.
    expect(inbox).toHaveAccessibleName(label);
    await user.click(inbox);
    expect(routes()).toEqual(['/', '/inbox']);
  });

  it('a number tap with no line shows the generic error dialog instead of the picker', async () => {
    const onSelectNumber = vi.fn();
    // A line is selected, so the number is drawn and can be tapped, but the list is empty.
    // `tapSelectedNumber` looks at the list alone, which leads to the dialog.
    const { user, dialogs } = mount(<NewCiUserAppBar isLoading={false} onSelectNumber={onSelectNumber} />, {
      ...SIGNED_IN,
      line: LINE,
      lines: [],
    });
    await user.click(screen.getByTestId('home_header.number_button'));
    expect(dialogs).toEqual(['genericError']);
    expect(onSelectNumber).not.toHaveBeenCalled();
  });

  it('a number tap with lines opens the picker', async () => {
    const onSelectNumber = vi.fn();
    const { user, dialogs } = mount(<NewCiUserAppBar isLoading={false} onSelectNumber={onSelectNumber} />, {
      ...SIGNED_IN,
      line: LINE,
      lines: [LINE],
    });
    // The same selected line as in the previous case, now also in the list, is enough to reach the
    // caller's action.
    await user.click(screen.getByTestId('home_header.number_button'));
    expect(onSelectNumber).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });

  // Both rows are signed in, so the share is 0.22 + 0.12 = 0.34. The grace status then adds 40
  // scaled units and the active one adds 0.
  it.each([
    ['GRACE_1', 'calc(0.34 * var(--screen-h) + 40 * var(--kh))'],
    ['active', 'calc(0.34 * var(--screen-h) + 0 * var(--kh))'],
  ])('account status %s: the header box is %s', (accountStatus, height) => {
    mount(<NewCiUserAppBar isLoading={false} />, { ...SIGNED_IN, line: LINE, account: { accountStatus } });
    // Runs of whitespace are collapsed first, so the comparison does not depend on how the DOM
    // spaces the `calc` expression.
    expect(screen.getByTestId('home_header').style.height.replace(/\s+/g, ' ')).toBe(height);
  });

  it('lays the plan cards over its lower edge', () => {
    mount(<NewCiUserAppBar isLoading={false} plans={<div data-testid="cards">cards</div>} />, SIGNED_IN);
    expect(within(screen.getByTestId('home_header.plans')).getByTestId('cards')).toBeInTheDocument();
  });
});

describe('WelcomePageAppBar', () => {
  it('shows the guest row and the logo 160 high', () => {
    // The state is left empty, so this header is drawn with no session, line or account.
    mount(<WelcomePageAppBar />);
    expect(screen.getByTestId('welcome_header.greeting')).toHaveTextContent('Hello');
    expect(screen.getByTestId('welcome_header.inbox')).toBeInTheDocument();
    // `closest` climbs from the logo to the nearest span, which is where the height is expected.
    expect(screen.getByTestId('welcome_header.logo').closest('span')).toHaveStyle({ height: '160px' });
  });
});

describe('UserAppBar', () => {
  let sinks: RecordingSinks;
  beforeEach(() => {
    // A new recorder for each test keeps earlier events out of its list. It must exist before the
    // container is renewed with it.
    sinks = new RecordingSinks();
    // the header's events go through the app container, not the one the header is drawn in
    renewAppContainer([trackingSinksProvider.overrideWithValue(sinks)]);
    // This flag sits on a shared instance and outlives the test that sets it, so `afterEach` puts
    // it back to false.
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  afterEach(() => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });

  it('greets, shows the number and the points, and the points open the rewards tab', async () => {
    const { user, container_ } = mount(<UserAppBar />, {
      ...SIGNED_IN,
      line: LINE,
      account: { type: 'PREPAID', kvBigPoint: 1234567 },
    });
    // Listening starts before the tap and ends after the state is read, so the dashboard provider
    // has a listener while the tap changes it.
    const watching = container_.listen(dashboardProvider, () => undefined);
    expect(screen.getByTestId('user_app_bar.greeting')).toHaveTextContent('Hey, Work phone');
    expect(screen.getByTestId('user_app_bar.msisdn')).toHaveTextContent('60123456789');
    expect(screen.getByTestId('user_app_bar.points')).toHaveTextContent('1,234,567pts');
    await user.click(screen.getByTestId('user_app_bar.points'));
    const events = sinks.callsOf('analytics').map((call) => call.args[0]);
    // The comparison covers the full list in order, so a missing, repeated or swapped event fails
    // it.
    expect(events).toEqual(['full_rewards', 'shop_page']);
    expect(container_.read(dashboardProvider).requestedIndex).toBe(3);
    watching.close();
  });

  it('without an account shows "-" points and skeletons for the name and the number', () => {
    // With no account, `pointsText` gives "-" and the unit still follows it, hence "-pts".
    mount(<UserAppBar />, SIGNED_IN);
    expect(screen.getByTestId('user_app_bar.points')).toHaveTextContent('-pts');
    expect(screen.getByTestId('user_app_bar.name_skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('user_app_bar.number_skeleton')).toBeInTheDocument();
  });

  // An empty height means that no inline height is set, which is expected when the back arrow is
  // shown. The other two rows expect a fixed height and no arrow.
  it.each([
    [{}, '104px', false],
    [{ isCompact: true }, '54px', false],
    [{ showBack: true }, '', true],
  ])('%j: height %j, back arrow %s', (props, height, back) => {
    mount(<UserAppBar showPoints={false} {...props} />, { ...SIGNED_IN, line: LINE });
    const bar = screen.getByTestId('user_app_bar');
    expect(bar.style.height).toBe(height);
    expect(screen.queryByTestId('user_app_bar.back') !== null).toBe(back);
    expect(screen.queryByTestId('user_app_bar.points')).toBeNull();
  });

  it('a number tap with no line shows the generic error dialog', async () => {
    const onSelectNumber = vi.fn();
    // `lines` is left out, and `overridesOf` turns that into an empty list, so the selected line
    // alone does not open the picker.
    const { user, dialogs } = mount(<UserAppBar onSelectNumber={onSelectNumber} />, {
      ...SIGNED_IN,
      line: LINE,
    });
    await user.click(screen.getByTestId('user_app_bar.number_button'));
    // Awaiting an empty `act` lets pending promise work and React updates settle before the checks
    // below.
    await act(async () => undefined);
    expect(dialogs).toEqual(['genericError']);
    expect(onSelectNumber).not.toHaveBeenCalled();
  });
});
