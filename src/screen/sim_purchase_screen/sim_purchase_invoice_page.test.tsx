import { screen } from '@testing-library/react';
import { SimType } from '../../app_folder/app_enums';
import { paymentRespJson } from '../../data/fixtures/payment_resp_fixtures';
import { SimPurchase, SimPurchaseModule } from '../../data/model/sim_purchase';
import { PaymentReceipt } from '../../data/model/payment_receipt';
import { SimPurchaseUserDetails } from '../../data/model/sim_purchase_user_details';
import { PaymentResp } from '../../data/response/payment_resp';
import { TravellerPickUpLocation } from '../../data/response/traveller_pick_up_locations';
import type { IPaymentRepository } from '../../domain/repository/i_payment_repository';
import {
  simPurchaseModuleProvider,
  simPurchaseProvider,
  type SimPurchaseController,
} from '../../controller/sim_purchase_controller';
import { tr } from '../../platform/i18n/i18n';
import { Navigator, createNavigatorKey, pageRoute } from '../../platform/navigator';
import { StateNotifier } from '../../platform/state';
import { renderKit } from '../../test_support/kit_test_utils';
import { SimPurchaseInvoicePage } from './sim_purchase_invoice_page';

/**
 * Fills the required errorPanel prop; the repository below resolves in each case, so no row
 * expects this text.
 */
const Panel = () => <div>failed</div>;
/**
 * Holds a fixed order and has none of the controller's own methods. The cast in show therefore
 * holds only as long as the page calls none of them.
 */
class OrderState extends StateNotifier<SimPurchase> {
  constructor(order: SimPurchase) {
    super(order);
  }
}
const EMAIL = 'aina@example.com';

/**
 * The status goes into the repository's answer and not into the receipt, which is built from the
 * fixture's defaults, so the status under test reaches the page through its read.
 */
function show(status: string, module: SimPurchaseModule, simType: SimType, pickUp = false) {
  const repository = {
    getTransactionResponse: () =>
      Promise.resolve(PaymentResp.fromJson(paymentRespJson({ paymentStatus: status }))),
  } as Partial<IPaymentRepository> as IPaymentRepository;
  const receipt = new PaymentReceipt(PaymentResp.fromJson(paymentRespJson({})));
  const order = new SimPurchase(
    new SimPurchaseUserDetails(undefined, {
      email: EMAIL,
      travellerPickUpLocation: pickUp
        ? new TravellerPickUpLocation({ locationName: 'KLIA Terminal 1' })
        : undefined,
    }),
    simType,
  );
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build: () => (
            <SimPurchaseInvoicePage receipt={receipt} repository={repository} errorPanel={Panel} />
          ),
        })
      }
    />,
    {
      overrides: [
        simPurchaseModuleProvider.overrideWith(() => module),
        // the page reads the order's state alone
        simPurchaseProvider.overrideWithNotifier(
          () => new OrderState(order) as unknown as SimPurchaseController,
        ),
      ],
    },
  );
}

const { normal, travellerSim } = SimPurchaseModule;
const { physicalSim, eSim } = SimType;

describe('SimPurchaseInvoicePage', () => {
  // Columns: name, payment status, module, SIM type, pick-up, expected text key, share button
  // expected.
  it.each([
    [
      'a paid physical SIM',
      'SUCCESSFUL',
      normal,
      physicalSim,
      false,
      'your_order_has_been_received_and_processed',
      true,
    ],
    [
      'a failed physical SIM',
      'FAILED',
      normal,
      physicalSim,
      false,
      'SUMMARY.failed_invoice_description',
      false,
    ],
    [
      'a paid eSIM',
      'SUCCESSFUL',
      normal,
      eSim,
      false,
      'SIM_PURCHASE.check_your_inbox_to_reigster_and_install_the_esim_on_your_device',
      true,
    ],
    [
      'a traveller pick-up, even of an eSIM',
      'SUCCESSFUL',
      travellerSim,
      eSim,
      true,
      'traveller.your_sim_will_be_available_at_please_bring_your_identification_documents_along_with_invoice_during_collection',
      true,
    ],
    [
      'a traveller delivery',
      'SUCCESSFUL',
      travellerSim,
      physicalSim,
      false,
      'traveller.your_sim_is_on_the_way_please_allow_3_5_working_days_for_the_sim_arrive',
      true,
    ],
  ] as const)('tells %s what follows', async (_name, status, module, simType, pickUp, text, share) => {
    show(status, module, simType, pickUp);
    // Waits until the read has settled into the shown result; the get and query calls after it do
    // not wait.
    await screen.findByTestId('sim_purchase_invoice.title');
    const page = document.body;
    expect(page).toHaveTextContent(tr(text, { 0: 'KLIA Terminal 1' }));
    // the e-mail line is there only where the order is mailed
    expect(page.textContent?.includes(tr('traveller.an_email_has_been_sent_to', { 0: EMAIL }))).toBe(
      status === 'SUCCESSFUL' && (module === travellerSim || simType === eSim),
    );
    // Uses query, not get, because a missing button is the expected outcome for the failed order.
    expect(screen.queryByTestId('sim-purchase-invoice-page-share') !== null).toBe(share);
    expect(
      screen.getByRole('button', { name: tr(share ? 'check_order_status' : 'login.okay') }),
    ).toBeInTheDocument();
  });
});
