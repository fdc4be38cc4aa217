/*
 * Drives the number selection page through its visible controls, with a fake number source in
 * place of the server. `mount` puts the page under a real navigator and hands back the log of
 * searches, the `onNext` spy and a user to type and click with. The fake builds its numbers from
 * the digits it is asked for, so the rows on screen show which search they came from. The tests
 * wait for rows to appear before acting, because the first search only starts after the page has
 * opened.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DataPlanType } from '../../app_folder/app_enums';
import {
  preferNumberSourceProvider,
  type PreferNumberSource,
} from '../../controller/app_non_number_sim_selection_controller';
import { numberChoiceUiProvider } from '../../controller/number_choice_ui';
import { PreferPhoneNumberResp } from '../../data/response/prefer_phone_number_resp';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppNonNumberSimSelectionPage } from './app_non_number_sim_selection_page';

vi.mock('../../project_widget/dialog/app_lottie_player', () => ({ default: () => <div data-lottie /> }));

// The assertions compare English text such as "Choose a new number", so the translations must be
// loaded before the first render.
beforeAll(loadEnglish);

/** Answers every search with two numbers that end in its digits. */
function source() {
  const asked: string[] = [];
  const fake: PreferNumberSource = {
    getPreferSimNumber: (init, digits) => {
      // Logs the digits and the flag in one string, for example "1234 init=false", so a single
      // comparison checks both and the order of searches.
      asked.push(`${digits} init=${String(init)}`);
      // The digits go at the end of each number, so leading zeros survive the conversion: "0042"
      // gives 123450042, which still ends in 0042.
      return Promise.resolve(
        PreferPhoneNumberResp.fromJson({
          desiredMSISDN: [Number(`12345${digits}`), Number(`119876${digits}`)],
        }),
      );
    },
  };
  return { fake, asked };
}

/**
 * Builds a fresh source and navigator key per call, so no search or route carries over between
 * tests. The route builder ignores the route name and returns this page for whichever is asked.
 */
function mount(onNext = vi.fn()) {
  const { fake, asked } = source();
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => (
            <AppNonNumberSimSelectionPage
              onNext={onNext}
              dataPlanType={DataPlanType.postpaid}
              simNumber="896001"
            />
          ),
        })
      }
    />,
    {
      overrides: [
        preferNumberSourceProvider.overrideWithValue(fake),
        numberChoiceUiProvider.overrideWithValue({
          showNoInternet: vi.fn(),
          showSomethingWentWrong: vi.fn(),
          showFailed: vi.fn(),
        }),
      ],
    },
  );
  return { asked, onNext, user: userEvent.setup() };
}

/**
 * `queryAllByRole` gives an empty list instead of throwing when there are no rows, and the
 * function reads the screen anew on each call.
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.textContent);
const confirm = () => screen.getByTestId('new_number.confirm');

describe('AppNonNumberSimSelectionPage', () => {
  it('shows the numbers offered on opening, each as "0" and its digits', async () => {
    const { asked } = mount();
    expect(await screen.findAllByRole('radio')).toHaveLength(2);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/^\d{4} init=true$/);
    // The opening digits are not fixed, so they are read back from the log. With "4821" the fake
    // offers 123454821 and 1198764821, and the rows must read "0123454821" and "01198764821".
    const digits = asked[0]!.slice(0, 4);
    expect(rows()).toEqual([`012345${digits}`, `0119876${digits}`]);
    expect(screen.getByText('Choose a new number')).toBeInTheDocument();
  });

  it('searches by four digits, clears the pick on typing, and hands the picked number on', async () => {
    const { asked, onNext, user } = mount();
    await screen.findAllByRole('radio');
    const search = screen.getByTestId('new_number.search.input');
    await user.type(search, '12');
    // Two digits are too few to search, so the log still holds just the opening entry.
    expect(asked).toHaveLength(1);
    // The "x" must be dropped: the field ends at "1234", and that fourth digit sets off the
    // search.
    await user.type(search, 'x34');
    expect(search).toHaveValue('1234');
    await screen.findByText('0123451234');
    // Skipping the opening entry leaves exactly one search, which proves that the shorter inputs
    // sent none.
    expect(asked.slice(1)).toEqual(['1234 init=false']);

    expect(confirm()).toBeDisabled();
    await user.click(screen.getByText('01198761234'));
    expect(confirm()).toBeEnabled();
    // Leaves "123" in the field. The pick is cleared and confirm is disabled again, yet the rows
    // of the last search stay, so a number can still be picked from them.
    await user.type(search, '{Backspace}');
    expect(confirm()).toBeDisabled();
    expect(rows()).toEqual(['0123451234', '01198761234']);

    await user.click(screen.getByText('0123451234'));
    await user.click(confirm());
    // Lets pending promises and state updates settle, so the comparison below sees every call made
    // by then and expects one, with the number alone as its argument.
    await act(async () => undefined);
    expect(onNext.mock.calls).toEqual([['0123451234']]);
  });
});
