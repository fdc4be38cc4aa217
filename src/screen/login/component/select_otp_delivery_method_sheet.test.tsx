/*
 * Follows the delivery sheet from hidden to closed on a real navigator. A page keeps the sheet
 * built, opening it writes the contacts into shared state and reveals it, and the send button
 * resolves the opener's promise. The hidden element is captured first and every later query is
 * scoped to it, so a second sheet built on opening would fail the test.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, navigatorKey, pageRoute } from '../../../platform/navigator';
import { useModal } from '../../../platform/navigator/modal_opener';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import { deliverySheet, showSelectOtpDeliveryMethodSheet } from './select_otp_delivery_method_sheet';

beforeAll(loadEnglish);
// Puts the real globals back, so the idle stub does not leak into another test.
afterEach(() => vi.unstubAllGlobals());

function SignInStandIn() {
  useModal(deliverySheet);
  return <main>Sign in</main>;
}

describe('the delivery sheet kept built by the sign-in page', () => {
  it('shows the contacts and the way of the answer that opens it, and closes with the way sent', async () => {
    // Idle callbacks run on a zero timer here, so the sheet is built soon enough for the waitFor
    // below.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    const { container } = renderKit(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <SignInStandIn /> })}
      />,
      { inAppContainer: true },
    );
    const kept = await waitFor(() => {
      const sheet = container.querySelector<HTMLElement>('[data-kind="sheet"][data-prepared]');
      expect(sheet).not.toBeNull();
      return sheet!;
    });

    // Settles only once the sheet closes, so it is kept here and awaited after the click; awaiting
    // it now would hang.
    let choice!: Promise<string | undefined>;
    act(() => {
      choice = showSelectOtpDeliveryMethodSheet(navigatorKey.current!, {
        maskedMsisdn: '+60 12-*** 0003',
        maskedEmail: 'k***@mail.test',
        currentMethod: 'EMAIL',
      });
    });
    // the very sheet kept built, with this answer's contacts from the frame after its entrance's
    // first (which shows nothing of it)
    expect(kept).not.toHaveAttribute('data-prepared');
    const sheet = within(kept);
    await waitFor(() => expect(sheet.getByText('+60 12-*** 0003')).toBeInTheDocument());
    expect(sheet.getByText('k***@mail.test')).toBeInTheDocument();
    expect(sheet.getByRole('radio', { name: /Email/ })).toBeChecked();

    const user = userEvent.setup();
    // EMAIL came preselected, so MSISDN at the end proves that the changed choice is sent, not the
    // given one.
    await user.click(sheet.getByRole('radio', { name: /SMS/ }));
    await user.click(sheet.getByTestId('login.delivery.send.button'));
    expect(await choice).toBe('MSISDN');
  });
});
