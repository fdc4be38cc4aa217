/*
 * Drives the promo-code field as a user would, against a mock API that records its requests.
 * `mount` puts the widget on a route of a real Navigator, so it has a navigator to hand to the
 * check, and returns the user and the two callback spies. The tests then compare three things:
 * what the owner was told, what the field and button show, and exactly which URLs were sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TEST_PROMO_CODE } from '../../../tools/mock_api/endpoints/older_sim_orders';
import type { aaPromoCodeResp } from '../../data/response/aa_promo_code_resp';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { setUpApiTestEnv } from '../../test_support/api_test_env';
import { renderKit } from '../../test_support/kit_test_utils';
import { AppPromoCodeWidget, type AppPromoCodeWidgetProps } from './app_promo_code_widget';

// The dialogs' animation is replaced by an empty element, so no player has to run in the test DOM.
vi.mock('../dialog/app_lottie_player', () => ({ default: () => <div data-lottie /> }));

/**
 * The tests compare the whole list of sent URLs, so each one relies on starting with an empty
 * request log.
 */
const env = setUpApiTestEnv();
const VALIDATE = 'GET /api/selfReg/aaPromoCode/validate/:code';

/**
 * `props` is spread last, so a test can override the NORMAL sim type or start the widget with a
 * code already applied.
 */
function mount(props: Partial<AppPromoCodeWidgetProps> = {}) {
  const onApplied = vi.fn<(resp: aaPromoCodeResp, code: string) => void>();
  const onRemoved = vi.fn();
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => (
            <AppPromoCodeWidget simType="NORMAL" onApplied={onApplied} onRemoved={onRemoved} {...props} />
          ),
        })
      }
    />,
  );
  return { user: userEvent.setup(), onApplied, onRemoved };
}

/**
 * These are functions so that each use looks the element up again and sees the current render. The
 * label element carries the error text as well as the normal label.
 */
const input = () => screen.getByTestId('promo_code.field.input');
const label = () => screen.getByTestId('promo_code.field.label');
const button = () => screen.getByTestId('promo_code.button');
const sentUrls = async () => (await env.api.requests()).map((request) => request.url);

describe('AppPromoCodeWidget', () => {
  it('applies a good code: the owner hears the answer and the code, the field locks, the button removes', async () => {
    const { user, onApplied } = mount({ simType: 'TRAVELLER' });
    expect(button()).toHaveTextContent('Apply');
    await user.type(input(), TEST_PROMO_CODE);
    await user.click(button());
    await waitFor(() => expect(onApplied).toHaveBeenCalledOnce());
    const [resp, code] = onApplied.mock.calls[0];
    expect([resp.topupAmount, resp.subKeyword, code]).toEqual([10, 'AAFLY', TEST_PROMO_CODE]);
    expect(await sentUrls()).toEqual([
      `/api/selfReg/aaPromoCode/validate/${TEST_PROMO_CODE}?simType=TRAVELLER`,
    ]);
    // The widget calls `onApplied` before it sets its own applied state, so the button's new text
    // needs a wait of its own.
    await waitFor(() => expect(button()).toHaveTextContent('Applied'));
    expect(input()).toBeDisabled();
  });

  it('shows an unknown code under the field, with no dialog; a good code then clears the error', async () => {
    const { user, onApplied } = mount();
    await user.type(input(), 'NOPE');
    await user.click(button());
    await waitFor(() => expect(label()).toHaveTextContent('Invalid promo code'));
    // An invalid code is the one refusal told under the field; the others open a dialog, as the
    // table further down checks.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(input()).toBeEnabled();
    expect(onApplied).not.toHaveBeenCalled();

    await user.clear(input());
    await user.type(input(), TEST_PROMO_CODE);
    await user.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Applied'));
    expect(label()).toHaveTextContent('Have a promo code?');
  });

  it('sends one check for a quick double tap', async () => {
    const { user, onApplied } = mount();
    await user.type(input(), TEST_PROMO_CODE);
    // Both clicks come before the first check is done. The field is not locked yet at that point,
    // so it is the busy guard that drops the second one.
    await user.dblClick(button());
    await waitFor(() => expect(onApplied).toHaveBeenCalledOnce());
    expect(await sentUrls()).toHaveLength(1);
  });

  it('sends nothing for an empty field', async () => {
    const { user } = mount();
    await user.click(button());
    // No visible change marks a request that was never made, so the test pauses for 50 ms to let a
    // stray one reach the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sentUrls()).toEqual([]);
  });

  it.each([
    ['a text as it came', 'Promo service is resting', 'Promo service is resting'],
    ['a key translated', 'duplicate.call.try.again.later', 'This request is already being processed.'],
    ['an unknown key as the generic failure', 'api.promo.unheard', 'Something went wrong.'],
  ])('shows any other refusal in the error dialog: %s', async (_case, message, shown) => {
    // Makes the validate endpoint refuse with this message. It has to be set before the tap, since
    // the answer is given when the request arrives.
    await env.api.switches({ endpoints: { [VALIDATE]: { message } } });
    const { user, onApplied } = mount();
    await user.type(input(), TEST_PROMO_CODE);
    await user.click(button());
    const dialog = await screen.findByTestId('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(shown);
    // This dialog only informs, so it has no cancel button, unlike the removal question.
    expect(screen.queryByTestId('dialog.cancel.button')).toBeNull();
    expect(label()).toHaveTextContent('Have a promo code?');
    expect(onApplied).not.toHaveBeenCalled();
  });

  // The typed text must stay a single path segment. In "A/../B" both slashes become %2F while the
  // dots stay as they are, giving "A%2F..%2FB", which no longer reads as a step up. Blanks become
  // %20 and are not trimmed.
  it.each([
    ['a slash travels encoded', 'A/../B', ['/api/selfReg/aaPromoCode/validate/A%2F..%2FB?simType=NORMAL']],
    ['a lone slash too', '/', ['/api/selfReg/aaPromoCode/validate/%2F?simType=NORMAL']],
    [
      'blanks are part of the code',
      ` ${TEST_PROMO_CODE} `,
      [`/api/selfReg/aaPromoCode/validate/%20${TEST_PROMO_CODE}%20?simType=NORMAL`],
    ],
    // the address parser would fold these into the path above: they are refused here
    ['".." is refused without a request', '..', []],
    ['"." is refused without a request', '.', []],
  ])('cannot change the path: %s', async (_case, typed, urls) => {
    const { user } = mount();
    await user.type(input(), typed);
    await user.click(button());
    // The rows with a request and those refused locally end in the same message, so this wait
    // serves both; only the URL list tells them apart.
    await waitFor(() => expect(label()).toHaveTextContent('Invalid promo code'));
    expect(await sentUrls()).toEqual(urls);
  });

  it('starts applied with an initial code, and removes it only when the user says yes', async () => {
    const { user, onRemoved } = mount({ initialPromoCode: TEST_PROMO_CODE });
    expect(input()).toHaveValue(TEST_PROMO_CODE);
    expect(input()).toBeDisabled();
    expect(button()).toHaveTextContent('Applied');

    await user.click(button());
    const dialog = await screen.findByTestId('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to remove the applied promo code?');
    await user.click(screen.getByTestId('dialog.cancel.button'));
    // The cancelled dialog must be gone before the checks below, otherwise they could pass while
    // the answer was still on its way.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(onRemoved).not.toHaveBeenCalled();
    expect(input()).toHaveValue(TEST_PROMO_CODE);
    expect(button()).toHaveTextContent('Applied');

    await user.click(button());
    await user.click(await screen.findByTestId('dialog.ok.button'));
    // The widget clears the field and unlocks it before it calls `onRemoved`, so once the spy has
    // been called the emptied field can be checked.
    await waitFor(() => expect(onRemoved).toHaveBeenCalledOnce());
    expect(input()).toHaveValue('');
    expect(input()).toBeEnabled();
    expect(button()).toHaveTextContent('Apply');
    // Focus left inside the widget would bring the keyboard up again, so the removal gives it
    // away.
    expect(document.activeElement).not.toBe(input());
    // Starting applied, declining and removing are all local: the initial code is taken as it is,
    // without a check.
    expect(await sentUrls()).toEqual([]);
  });
});
