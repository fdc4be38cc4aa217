/*
 * Renders the payment selection page in a Navigator with its flags, bank list and chosen payment
 * replaced by values the test controls. The tests then change one of these after the page is up,
 * and check that the open section and the marked row follow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SelectedPaymentController, selectedPaymentProvider } from '../../controller/payment_selection';
import { fpxDuitnowProvider } from '../../controller/select_payment_controller';
import { unleashProvider, type UnleashController } from '../../controller/unleash_controller';
import {
  FpxDuitNowPaymentMethodResp,
  FpxDuitNowPaymentMethodRespExp,
} from '../../domain/response/fpx_duit_now_payment_method_resp';
import { Navigator, pageRoute } from '../../platform/navigator';
import { StateController } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { SelectPaymentPage } from './select_payment_page';

beforeAll(loadEnglish);

/**
 * Two entries, so a test can tell the marked row from an unmarked one: index 0 is Bank One, index
 * 1 is Bank Two.
 */
const BANKS = FpxDuitNowPaymentMethodResp.fromJson({
  bankList: [
    { code: 'B1', displayName: 'Bank One' },
    { code: 'B2', displayName: 'Bank Two' },
  ],
});

type Flags = { duitNowOnlineBanking: boolean; duitNowEwallet: boolean };

/**
 * The caller keeps the flags controller and can turn a flag after rendering.
 */
function renderPage(flags: StateController<Flags>) {
  // Filled by the override's factory, which runs when the provider is created and not when the
  // override is listed.
  let choice: SelectedPaymentController | undefined;
  renderKit(
    <Navigator
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => <SelectPaymentPage allowPayment="KORVEL_PAY_BANK" canEarnPointsReward={false} />,
        })
      }
    />,
    {
      overrides: [
        unleashProvider.overrideWithNotifier(() => flags as unknown as UnleashController),
        fpxDuitnowProvider.overrideWith(() => Promise.resolve(BANKS)),
        selectedPaymentProvider.overrideWithNotifier((ref) => (choice = new SelectedPaymentController(ref))),
      ],
    },
  );
  // A getter, so the controller is looked up at the time of use; the assertion holds only once the
  // provider has been created.
  return { choice: () => choice! };
}

describe('SelectPaymentPage', () => {
  it('keeps a section open when its list changes source (a flag turns)', async () => {
    const flags = new StateController<Flags>({ duitNowOnlineBanking: false, duitNowEwallet: false });
    renderPage(flags);
    // the catalogue's banks while the flag is off
    fireEvent.click(await screen.findByTestId('select_payment.banks.header'));
    expect(await screen.findByTestId('select_payment.banks.entry.0')).toBeInTheDocument();
    // Entry 0 exists yet Bank One doesn't, which shows that the rows aren't from BANKS.
    expect(screen.queryByText('Bank One')).toBeNull();
    // the server's once it turns on: the rows are built anew, the section stays open
    act(() => {
      // A new object is assigned instead of changing a field, and act lets the resulting renders
      // finish.
      flags.state = { duitNowOnlineBanking: true, duitNowEwallet: false };
    });
    expect(await screen.findByText('Bank One')).toBeInTheDocument();
    expect(screen.getByText('Bank Two')).toBeInTheDocument();
    expect(screen.getByTestId('select_payment.banks')).toHaveAttribute('data-expanded', 'true');
  });
});

describe('SelectPaymentPage, the current choice', () => {
  it("marks the opener's choice, one that comes after the page is built included", async () => {
    const { choice } = renderPage(
      new StateController<Flags>({ duitNowOnlineBanking: true, duitNowEwallet: false }),
    );
    fireEvent.click(await screen.findByTestId('select_payment.banks.header'));
    expect(await screen.findByText('Bank Two')).toBeInTheDocument();
    // With no choice made yet, the row has no radio at all.
    expect(screen.queryByTestId('select_payment.banks.entry.1.radio')).toBeNull();
    // the checkout's starting choice resolves once the page is already up
    const [, bankTwo] = FpxDuitNowPaymentMethodRespExp.paymentBankList(BANKS);
    // Skips the first bank, so the choice must mark entry 1 and leave entry 0 bare.
    await act(() => choice().setPayment({ payment: bankTwo }));
    expect(await screen.findByTestId('select_payment.banks.entry.1.radio')).toBeInTheDocument();
    expect(screen.queryByTestId('select_payment.banks.entry.0.radio')).toBeNull();
  });
});
