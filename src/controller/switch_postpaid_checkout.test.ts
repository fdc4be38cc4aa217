// The switch's confirm tap against the API double: the server's refusals (another person's ID
// number, an inactive line) and an answer without a payment page.
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { UserDetails } from '../data/model/user_details';
import { PostpaidPlanMo } from '../data/response/postpaid_plans_resp';
import {
  appLifecycleProvider,
  createAppLifecycle,
  createManualLifecycleSource,
} from '../platform/lifecycle/app_lifecycle';
import { appUiProvider, type AppDialogOptions, type AppUiHooks } from '../services/app_ui_hooks';
import { sessionKeyProvider } from '../services/session_service';
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { switchPostpaidCheckoutProvider } from './switch_postpaid_checkout';
import { switchToPostpaidProvider } from './switch_postpaid_controller';

/**
 * Method and path together form the key under which the API double looks up an endpoint's
 * settings, so this text must match the call exactly.
 */
const SWITCH = 'POST /api/selfReg/postpaid/preToPost';
const SUMMARY = '/switch-to-postpaid/summary';
const env = setUpApiTestEnv();
/**
 * A bank payment is not a card, so the attempt's new-card flag stays false although there is no
 * token.
 */
const bank = new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, {
  fpxPaymentId: 'MBB0228',
});

/**
 * Builds a fresh world for each case and fills the switch as the pages before the summary would,
 * so that a test has only to tap.
 */
function start(msisdn: string, idNumber: string) {
  freshStores();
  const dialogs: string[] = [];
  // Each dialog notes its name and resolves at once. The checkout awaits its dialogs, so one left
  // pending would hang the test; the button callbacks are not run.
  const say = (name: string) => () => {
    dialogs.push(name);
    return Promise.resolve();
  };
  const ui = {
    showGenericErrorDialog: say('generic error'),
    showSomethingWentWrongDialog: say('something went wrong'),
    // The app dialog is noted by its description, which lets the table tell it from the two
    // dialogs with fixed names.
    showAppDialog: (options: AppDialogOptions) => say(options.description)(),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
  } as Partial<AppUiHooks> as AppUiHooks;
  // The overrides must be in place before the first read below, or the real providers would be
  // created.
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    appUiProvider.overrideWith(() => ui),
    selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, bank)),
    appLifecycleProvider.overrideWith(() => createAppLifecycle(createManualLifecycleSource())),
  ]);
  // These listeners stand in for the open pages. Without one the checkout's provider, which
  // disposes itself when unwatched, could be dropped between the set-up and the tap.
  appContainer.listen(selectedPaymentProvider, () => undefined);
  appContainer.listen(switchToPostpaidProvider, () => undefined);
  appContainer.listen(switchPostpaidCheckoutProvider, () => undefined);
  const flow = appContainer.read(switchToPostpaidProvider.notifier);
  flow.setPhoneNumber(msisdn);
  flow.setDataPlan(new PostpaidPlanMo({ id: 501, title: 'Postpaid 88', price: 88 }));
  flow.setUserDetails(new UserDetails({ fullName: 'Aisyah Rahman', identityNumber: idNumber }));
  const navigator = testNavigator(SUMMARY, appContainer);
  return {
    pay: () => appContainer.read(switchPostpaidCheckoutProvider.notifier).prepaidToPostpaid(navigator),
    navigator,
    dialogs,
    flow,
  };
}

describe('the switch’s checkout', () => {
  // The first row takes the generic branch of a refusal, the second the branch for
  // LINE_NOT_ACTIVE.
  it.each([
    ['another person’s ID number', '60123456789', '880202105432', 'generic error'],
    ['an inactive line', '60130000020', '900101145678', 'Your msisdn is not active'],
  ])('tells a switch refused for %s and stays on the summary', async (_case, msisdn, id, told) => {
    const world = start(msisdn, id);
    await world.pay();
    // Comparing the whole list also proves that no second dialog followed. The unchanged route
    // shows that a refusal does not reach the switch's finish.
    expect(world.dialogs).toEqual([told]);
    expect(routeNames(world.navigator)).toEqual([SUMMARY]);
  });

  // (the older API's frame hands any answer whose "code" is not "200" to the failure callback)
  it('ends an answer without a payment page on the invoice of a paid switch', async () => {
    const world = start('60123456789', '900101145678');
    // Set before the tap and for this endpoint alone. The answer still carries a reference number,
    // as the last expectation shows; just the payment page is blank.
    await env.api.switches({ endpoints: { [SWITCH]: { payload: { paymentUrl: '' } } } });
    await world.pay();
    // No page counts as paid, and without a manual verification a paid switch opens the invoice.
    expect(routeNames(world.navigator)).toEqual([SUMMARY, '/switch-to-postpaid/invoice']);
    expect(world.flow.state.isSuccessPayment).toBe(true);
    expect(world.flow.postpaidPaymentResp?.referenceNumber).toMatch(/^KV/);
  });
});
