/*
 * Renders the two user cards with fixed account data and checks what they show and what a tap on
 * the number does, then checks the text of a points balance. `mount` turns a small `State` into
 * provider overrides, so a test names just the data it needs and the rest counts as not loaded.
 * Taps end either in a callback given to the card or in the list of dialogs that `mount` returns.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { accountProvider } from '../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { AccountResp } from '../../data/response/account_resp';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { ProfileResp } from '../../data/response/profile_resp';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { StateNotifier, type Override } from '../../platform/state';
import { appUiProvider, kitAppUi, type AppUiHooks } from '../../services/app_ui_hooks';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { balanceText } from './choose_point_widget';
import { RewardsUserWidget } from './rewards_user_widget';
import { UserWidget } from './user_widget';

beforeAll(loadEnglish);

/**
 * Stands in for the real controllers: the state is the value given here, so a card finds its data
 * at the first build.
 */
class Held<T> extends StateNotifier<T> {
  constructor(value: T) {
    super(value);
  }
}

/**
 * A field left out means its data has not arrived: no lines is an empty list, no first name a null
 * profile, no line or type an undefined state.
 */
interface State {
  lines?: MsisdnProfile[];
  line?: MsisdnProfile;
  firstName?: string;
  type?: string;
}

/**
 * The dialogs are returned as the same array the fake hook pushes to, so a test can read it after
 * its taps.
 */
function mount(card: ReactNode, state: State) {
  const dialogs: string[] = [];
  // the kit's for the rest (a lazy contract lends its methods through its prototype, not a spread)
  const ui: AppUiHooks = Object.assign(Object.create(kitAppUi) as AppUiHooks, {
    // Resolves at once, as if the user had already closed the dialog, so code waiting for it goes
    // on.
    showGenericErrorDialog: () => {
      dialogs.push('generic error');
      return Promise.resolve();
    },
  });
  const overrides: Override[] = [
    msisdnListProvider.overrideWith(() => new Held(state.lines ?? [])),
    selectedMsisdnProvider.overrideWith(() => new Held(state.line)),
    accountProvider.overrideWith(
      () => new Held(state.type ? AccountResp.fromJson({ type: state.type }) : undefined),
    ),
    profileProvider.overrideWith(
      () =>
        new Held(
          state.firstName === undefined
            ? null
            : ProfileResp.fromJson({ profile: { firstName: state.firstName } }),
        ),
    ),
    appUiProvider.overrideWithValue(ui),
  ];
  // The route builder gives the card whatever route is asked for, so the card sits inside a
  // navigator as a page.
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => card })}
      navigatorKey={key}
    />,
    {
      overrides,
    },
  );
  return { dialogs };
}

/**
 * The number is the same for each line made here; the nickname is the part that varies, and
 * without one the greeting falls back to the first name.
 */
const line = (nickname?: string) => MsisdnProfile.fromJson({ msisdn: '60123456789', nickname });

describe('UserWidget', () => {
  it('shows the two skeleton bars before the profile and the line have loaded', () => {
    mount(<UserWidget onNumberTap={() => undefined} />, {});
    expect(screen.getByTestId('user_widget.name_skeleton')).toBeInTheDocument();
    expect(screen.getByTestId('user_widget.number_skeleton')).toBeInTheDocument();
  });

  // The first column only completes the test's title. The first row sets both names to prove that
  // the nickname wins; the second shows that capitals inside a word are lowered too, `jOHN dOE`
  // becoming `John Doe`.
  it.each([
    ['the nickname, even with a first name', line('Work phone'), 'jOHN dOE', 'Hey, Work phone'],
    ['the first name, each word capitalised', line(), 'jOHN dOE', 'Hey, John Doe'],
  ])('greets with %s', (_, selected, firstName, greeting) => {
    mount(<UserWidget onNumberTap={() => undefined} />, { line: selected, firstName, type: 'POSTPAID' });
    expect(screen.getByTestId('user_widget.greeting')).toHaveTextContent(greeting);
    expect(screen.getByTestId('user_widget.number')).toHaveTextContent('60123456789');
    expect(screen.getByTestId('user_widget.arrow')).toHaveAttribute(
      'data-asset',
      'assets/images/postpaid/postpaid_arrow_icon.png',
    );
  });

  it('shows the generic error for a number tap without lines, and asks the page with lines', async () => {
    const onNumberTap = vi.fn();
    // A line is selected but `lines` is left out, so the list is empty: the number can be tapped,
    // yet there is nothing to change to.
    const { dialogs } = mount(<UserWidget onNumberTap={onNumberTap} />, { line: line('A') });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('user_widget.number_tap'));
    expect(dialogs).toEqual(['generic error']);
    expect(onNumberTap).not.toHaveBeenCalled();
  });

  it('asks the page to change the line when there are lines', async () => {
    const onNumberTap = vi.fn();
    const { dialogs } = mount(<UserWidget onNumberTap={onNumberTap} />, {
      line: line('A'),
      lines: [line('A')],
    });
    await userEvent.setup().click(screen.getByTestId('user_widget.number_tap'));
    expect(onNumberTap).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });
});

describe('RewardsUserWidget', () => {
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw. No lines
  // are given here either, but unlike `UserWidget` this card still calls its callback.
  it('hides the greeting until there is a name, and changes the line on a tap', async () => {
    const onChangeNumber = vi.fn();
    mount(<RewardsUserWidget onChangeNumber={onChangeNumber} />, { line: line() });
    expect(screen.queryByTestId('rewards_user.greeting')).toBeNull();
    expect(screen.getByTestId('rewards_user.number')).toHaveTextContent('60123456789');
    await userEvent.setup().click(screen.getByTestId('rewards_user.change_number'));
    expect(onChangeNumber).toHaveBeenCalledTimes(1);
  });
});

// Zero is a real balance and shows as `0`; the dash is for null and undefined, so a plain
// truthiness check in `balanceText` would fail the second row.
it.each([
  [12345, '12,345'],
  [0, '0'],
  [undefined, '-'],
  [null, '-'],
])('shows a balance of %j points as %j', (points, text) => {
  expect(balanceText(points)).toBe(text);
});
