/*
 * Drives the registration notifier through whole user journeys and checks what each one leaves
 * behind. A test builds a flow, fills its record through the setters and starts one of the three
 * registration calls; the SIM number in the record picks the answer the mock API gives. The result
 * is then read from several traces: the dialogs in `flow.ui.shown`, the route stack of the
 * navigator, the requests the mock API received and the calls in the tracking sinks. Where a
 * journey stops at a page or dialog, the test plays the user: it queues answers beforehand, or
 * sets a number and pops the page while the call is still pending.
 */
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import {
  SchoolVireoInvoicePageArgs,
  SelfRegistrationInvoicePageArgs,
  SelfRegistrationNonNumberSimSelectionPageArgs,
  SelfRegistrationSuccessfulPageArgs,
} from '../navigation/shell_page_args';
import type { WebViewArguments } from '../navigation/web_view_args';
import { SelectedPaymentController, selectedPaymentProvider } from './payment_selection';
import { referenceNumberProvider } from './reference_number_provider';
import { NoInternetException, StatusCodeException } from '../domain/api_exception';
import type { ISimRegistrationRepository } from '../domain/repository/i_sim_registration_repository';
import type { NavigatorState } from '../platform/navigator';
import type { Override } from '../platform/state';
import { GeolocationHelper, geolocationHelperProvider } from '../services/helper/map/geolocation_helper';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { trackingSinksProvider } from '../services/tracking_service';
import { renewAppContainer } from '../app_folder/app_container';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { reportTexts, setUpApiTestEnv } from '../test_support/api_test_env';
import { routeNames } from '../test_support/login_test_kit';
import {
  DOCUMENT_NUMBER,
  readDocument,
  registrationFlow,
  type RegistrationFlow,
} from '../test_support/sim_registration_test_kit';
import { TEST_SAVED_PAYMENT_LOOKUP_KEY } from '../../tools/mock_api/endpoints/payments';
import {
  BLOCKED_NUMBER_TAKEN,
  REGISTRATION_SIM,
  SIM_ALREADY_REGISTERED,
} from '../../tools/mock_api/endpoints/sim_flows';
import { E_WALLET_PAYMENT_URL, GATEWAY_PAYMENT_URL } from '../data/fixtures/sim_registration_fixtures';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { PaymentReceipt } from '../data/model/payment_receipt';
import { UserDetails } from '../data/model/user_details';
import { paymentRepositoryProvider } from '../repository/payment_repository';
import { simRegistrationRepositoryProvider } from '../repository/sim_registration_repository';
import { BasePaymentReq } from '../data/request/base_payment_req';
import { SubscriptionPlans } from '../data/response/subscription_plans';
import { SummaryPaymentDetailText } from '../data/view_model/summary_payment_details';
import { simHistoryListProvider } from './sim_history_state';
import { SimRegistration } from './sim_registration';
import { logoutSessionTokenizeCardProvider } from './sim_registration_state';

/**
 * Method plus path pattern, the text the mock API files a request under. It serves both to filter
 * the received requests and to name the endpoint whose answer a test switches, so it has to match
 * that key exactly.
 */
const REGISTER = 'POST /api/selfReg';
const HISTORY = 'GET /api/selfReg/orderHistory/:deviceId';
const SAVED_CARDS = 'GET /api/ro/savedPaymentMethods/:idNumber';
/**
 * The digits without separators, as the gateway address carries them. `newCard` holds the same
 * number with dashes, so a match on this form also shows that the dashes were stripped.
 */
const CARD_NUMBER = '4111111111111111';
const CVV = '987';

const env = setUpApiTestEnv();

let tracking: RecordingSinks;
// New sinks and a new container come before each test, so exact expectations such as
// `tracking.calls` being empty count this test's calls alone.
beforeEach(() => {
  tracking = new RecordingSinks();
  renewAppContainer([
    trackingSinksProvider.overrideWithValue({
      engagement: tracking.engagement,
      insider: tracking.insider,
      analytics: tracking.analytics,
      cleverTap: tracking.cleverTap,
    }),
  ]);
  // This flag sits on a singleton outside the container, so renewing the container does not reset
  // it. The `afterEach` below has to put it back to false.
  MobileServiceAvailability.instance.isGmsAvailable = true;
});
afterEach(() => {
  MobileServiceAvailability.instance.isGmsAvailable = false;
});

/** The analytics calls, as "call name args". */
const analytics = () =>
  tracking
    .callsOf('analytics')
    .map(({ call, args }) => `${call} ${args.map((a) => JSON.stringify(a)).join(' ')}`);

/**
 * A card in the form a user types it: dashed number, expiry as one "MM/YY" text. The gateway test
 * traces it on: "08/27" becomes CCMonth=08 and CCYear=27, and `cardRequiredToTokenize` arrives in
 * the request as `tokenize: true`.
 */
const newCard = () =>
  new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardNumber: '4111-1111-1111-1111',
    cardHolderName: 'AISYAH RAHMAN',
    cardExpDate: '08/27',
    cardCCv: CVV,
    cardRequiredToTokenize: true,
  });
const onlineBanking = () =>
  new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2u', PaymentMethodEnum.FPX, { fpxPaymentId: 'MBB0228' });
const eWallet = () =>
  new Payment(PaymentTypeEnum.eWallet, 'TNG', PaymentMethodEnum.IPAY88_TNG, { fpxPaymentId: '5' });

/**
 * The payment reaches the notifier by two ways: inside this request and through the provider that
 * `chose` overrides. The tests normally give both the same method; the "no payment" cases make
 * them differ on purpose.
 */
function checkout(payment: Payment): BasePaymentReq {
  const request = new BasePaymentReq();
  request.setPayment(payment);
  return request;
}

/**
 * Presets the selected payment before the notifier reads it. Passing undefined stands for a user
 * who has picked no method, which is a case of its own and not a default.
 */
const chose = (payment: Payment | undefined): Override =>
  selectedPaymentProvider.overrideWithNotifier((ref) => new SelectedPaymentController(ref, payment));

/** A registration filled as the screens fill it, for this SIM. */
async function filledFlow(
  simNumber: string,
  { overrides = [], initialRoute = '/' }: { overrides?: Override[]; initialRoute?: string } = {},
): Promise<RegistrationFlow> {
  // `simNumber` is what selects the scenario, since the mock API answers by SIM. The record ends
  // with a verified document but without `isFaceVerified`, so a test that needs the face verified
  // must set that itself.
  const flow = registrationFlow(overrides, initialRoute);
  const { notifier } = flow;
  notifier.setSimNumber(simNumber);
  // Reserves a number instead of setting a phone number. The two exclude each other, so a later
  // `setPhoneNumber` would wipe this one and change what the taken-number dialog shows.
  notifier.setBlockNumber('0111234567');
  notifier.setDocumentType('MyKad');
  notifier.setDocument(await readDocument());
  notifier.setIsDocumentVerified(true);
  notifier.setFaceRecognitionSelfie('c2VsZmll');
  notifier.setFaceRecognitionValidateId('face-77');
  // The birth date has to be a real dd/MM/yyyy date, because building the request parses it. A day
  // such as 31/02 makes the call throw before anything is sent.
  notifier.setUserDetails(
    new UserDetails({
      fullName: 'Aisyah Rahman',
      mobileNumber: '123456789',
      identityNumber: DOCUMENT_NUMBER,
      dateOfBirth: '31/01/1990',
    }),
  );
  return flow;
}

/**
 * The non-null assertion rests on the stack holding at least the initial route, which these tests
 * leave in place.
 */
const top = (navigator: NavigatorState) => navigator.routes.at(-1)!;
/**
 * Typed as unknown because each page takes its own argument class. The callers cast it, and
 * several check the class with `toBeInstanceOf` as well, since a cast alone proves nothing at run
 * time.
 */
const topArgs = (navigator: NavigatorState): unknown => top(navigator).settings.arguments;

/**
 * Bodies come back in the order in which they were received, so index 1 is the second attempt
 * after a number was taken. An empty list means that no registration left the app.
 */
async function sentRegistrations(): Promise<Record<string, unknown>[]> {
  return (await env.api.requests())
    .filter((request) => request.key === REGISTER)
    .map((request) => request.body as Record<string, unknown>);
}

/** Waits until `name` is the top page. */
async function onPage(navigator: NavigatorState, name: string): Promise<void> {
  // Polls because the page is opened from inside a call the test has not awaited; a direct check
  // would run before the answer has arrived.
  await vi.waitFor(() => expect(top(navigator).settings.name).toBe(name));
}

describe('the setters', () => {
  // Each row names a setter, calls it once and lists just the fields that must differ afterwards.
  // One row shows a conversion: an undefined validate id is stored as an empty string.
  // `isPreRegSim` can be set by method or by assignment, and both must publish.
  it.each<[string, (flow: RegistrationFlow) => void, Partial<SimRegistration>]>([
    ['setSimRegId', (f) => f.notifier.setSimRegId('7781'), { simRegId: '7781' }],
    ['setTransId', (f) => f.notifier.setTransId('SO-1'), { transId: 'SO-1' }],
    ['setSimNumber', (f) => f.notifier.setSimNumber('8960'), { simNumber: '8960' }],
    ['setIsPreRegSim', (f) => f.notifier.setIsPreRegSim(), { isPreRegSim: true }],
    ['isPreRegSim', (f) => (f.notifier.isPreRegSim = true), { isPreRegSim: true }],
    ['setIsDocumentVerified', (f) => f.notifier.setIsDocumentVerified(true), { isDocumentVerified: true }],
    [
      'setFaceRecognitionValidateId',
      (f) => f.notifier.setFaceRecognitionValidateId(undefined),
      { validateId: '' },
    ],
    ['setFaceRecognitionSelfie', (f) => f.notifier.setFaceRecognitionSelfie('c2Vs'), { selfie: 'c2Vs' }],
    ['setDocumentType', (f) => f.notifier.setDocumentType('MyKad'), { documentType: 'MyKad' }],
    ['setChildName', (f) => f.notifier.setChildName('Adam'), { childName: 'Adam' }],
    ['setIsFaceVerified', (f) => f.notifier.setIsFaceVerified(true), { isFaceVerified: true }],
    [
      'setPromoCode',
      (f) => f.notifier.setPromoCode('RAYA', 'RAYA35', 5),
      { promoCode: 'RAYA', promoTopUpAmount: 5 },
    ],
    ['setDocument', (f) => f.notifier.setDocument(undefined), { document: undefined }],
  ])('%s hands a new record to the watchers and leaves the one before as it was', (_name, set, changed) => {
    const flow = registrationFlow();
    const before = flow.registration();
    set(flow);
    // One setter call must publish exactly one record. Publishing twice would rebuild the watchers
    // twice, and publishing none would leave them on old data.
    expect(flow.published).toHaveLength(1);
    expect(flow.published[0]).toBe(flow.registration());
    // Identity matters here, not just content: a setter that changed the record in place would
    // hand watchers the same object. The last check closes the other half, that the earlier record
    // still equals an empty one.
    expect(flow.published[0]).not.toBe(before);
    expect(flow.published[0]).toMatchObject(changed);
    expect(before).toEqual(new SimRegistration());
  });

  // A registration carries either a phone number or a blocked number. Setting one clears the
  // other, and the test goes both ways: phone then blocked, then phone again.
  it('a blocked number set after the phone number replaces it, and the summary shows it', () => {
    const flow = registrationFlow();
    flow.notifier.setPhoneNumber('60123456789');
    flow.notifier.setBlockNumber('0111234567');
    expect([flow.registration().phoneNumber, flow.registration().blockedNumber]).toEqual([
      undefined,
      '0111234567',
    ]);
    // The number is the first section of the summary. With `phoneNumber` now undefined, the row
    // has to fall back to the blocked number.
    const [numberRow] = flow.notifier.populateSummaryPaymentDetails({ isLocalUser: false }).sectionList;
    expect(numberRow?.rightTitle?.text).toBe('0111234567');
    flow.notifier.setPhoneNumber('60123456789');
    expect(flow.registration().blockedNumber).toBeUndefined();
  });

  it('reset publishes an empty registration', () => {
    const flow = registrationFlow();
    flow.notifier.setSimNumber('8960');
    flow.notifier.setIsDocumentVerified(true);
    flow.notifier.reset();
    // Two setters and the reset make three publications, so reset notifies the watchers too
    // instead of clearing silently.
    expect(flow.published).toHaveLength(3);
    expect(flow.registration()).toEqual(new SimRegistration());
  });
});

describe('the summary totals', () => {
  // The two families of extra amounts differ (5 and 2.1 against 3 and 1.8), so a total tells which
  // pair was added. The leading spaces in `bundles` are there to show that the summary trims them.
  const plan = SubscriptionPlans.fromJson({
    name: 'Korvel 35',
    price: 35,
    bundles: ['  100GB data', ' Unlimited calls'],
    extraCreditAirtime: 5,
    sstAirtime: 2.1,
    extraCreditKorvelPay: 3,
    sstKorvelPay: 1.8,
    prihatinDiscount: 10,
  });
  const operatorCredit = new Payment(
    PaymentTypeEnum.korvelCredit,
    'Credit',
    PaymentMethodEnum.KORVEL_AIRTIME,
  );
  const linkedWallet = new Payment(PaymentTypeEnum.tngDigital, 'TNG', PaymentMethodEnum.TNG_DIGITAL);

  // Both the payment and the plan can vary, but a phone number is set as well, because the
  // summary's first row needs a number to show.
  const summaryFlow = (payment: Payment | undefined, selectedPlan = plan) => {
    const flow = registrationFlow([chose(payment)]);
    flow.notifier.setSelectedPlan(selectedPlan);
    flow.notifier.setPhoneNumber('60123456789');
    return flow;
  };

  // Operator credit: 35 + 5 + 2.1 = 42.1, less the discount of 10 gives 32.1. Card: 35 + 3 + 1.8 =
  // 39.8, less 10 gives 29.8. The other rows stay at 35 and 25. The discount lowers the total but
  // not the subtotal, and it holds for a local user too.
  it.each<[string, Payment | undefined, boolean, number, number]>([
    ['operator credit adds its extra credit and tax', operatorCredit, false, 42.1, 32.1],
    ['a card adds the online extra credit and tax', newCard(), false, 39.8, 29.8],
    ['the linked e-wallet adds nothing', linkedWallet, false, 35, 25],
    ['no method adds nothing', undefined, false, 35, 25],
    ['a local user pays the price alone', newCard(), true, 35, 25],
  ])('%s', (_case, payment, isLocalUser, subTotal, total) => {
    const flow = summaryFlow(payment);
    // Compared with a tolerance because sums such as 35 + 5 + 2.1 are binary floating-point values
    // and need not equal the decimal literal.
    expect(flow.notifier.getSubTotalAmount({ isLocalUser })).toBeCloseTo(subTotal, 9);
    expect(flow.notifier.getTotalAmount({ isLocalUser })).toBeCloseTo(total, 9);
  });

  // Flattens a section into one array: title, right-hand text, then its description lines. A
  // section without descriptions therefore gives two entries, and the order of the sections is
  // checked along with their text.
  const rows = (flow: RegistrationFlow, isLocalUser: boolean) =>
    flow.notifier
      .populateSummaryPaymentDetails({ isLocalUser })
      .sectionList.map((section) => [
        section.title.text,
        section.rightTitle?.text,
        ...section.leftDescList.map((line) => line.text),
      ]);

  // The order of the rows is part of the contract. The extra credit of 3 shows as "RM 3.00" and
  // the tax of 1.8 as "RM 1.80", while the discount of 10 gets no row although the total subtracts
  // it.
  it('lists the number, the plan with its lines, then what the payment family adds', () => {
    expect(rows(summaryFlow(newCard()), false)).toEqual([
      ['Mobile number', '60123456789'],
      ['Korvel 35', 'RM 35.00', '100GB data', 'Unlimited calls'],
      ['Extra Credit', 'RM 3.00'],
      ['6% Tax', 'RM 1.80'],
    ]);
  });

  // Operator credit would add 5 and 2.1 for anyone else, so a count of two shows that the
  // local-user flag, not the payment method, drops the extra rows.
  it('lists only the number and the plan for a local user', () => {
    expect(rows(summaryFlow(operatorCredit), true)).toHaveLength(2);
  });

  // A price of 0 is shown as a word instead of "RM 0.00". Index 1 is the plan, since the number
  // comes first.
  it('shows a plan without a price as free, in green', () => {
    const flow = summaryFlow(newCard(), SubscriptionPlans.fromJson({ name: 'Starter', price: 0 }));
    const plan = flow.notifier.populateSummaryPaymentDetails({ isLocalUser: false }).sectionList[1];
    expect(plan?.rightTitle).toEqual(new SummaryPaymentDetailText('FREE', '#57A901'));
  });
});

describe('the paid registration', () => {
  it('opens the gateway page with the new card behind its address, and nothing else sees the card', async () => {
    const kualaLumpur = Object.assign(new GeolocationHelper(), { latitude: 3.139, longitude: 101.6869 });
    const flow = await filledFlow(REGISTRATION_SIM.gateway, {
      overrides: [chose(newCard()), geolocationHelperProvider.overrideWithValue(kualaLumpur)],
    });
    // The spies must be in place before the call: they both silence the console and keep its
    // output for the leak check further down.
    const log = ['debug', 'info', 'log', 'warn', 'error'].map((level) =>
      vi.spyOn(console, level as 'debug').mockImplementation(() => undefined),
    );
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));

    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed']);
    expect(routeNames(flow.navigator)).toEqual(['/', '/webview']);
    const page = topArgs(flow.navigator) as WebViewArguments;
    expect(page).toMatchObject({ pageTitle: 'Payment', launchExternallyOnError: false });
    // The whole address is compared, so any change in order or encoding shows. The dashes are gone
    // from the number, the space in the name becomes "+", and the expiry is split into month and
    // year.
    expect(page.pageUrl).toBe(
      `${GATEWAY_PAYMENT_URL}?CCHolderName=AISYAH+RAHMAN&CCNo=${CARD_NUMBER}&CCMonth=08&CCYear=27&CCCVV=${CVV}`,
    );
    // The reference number from the answer is stored even though the payment is not finished yet;
    // the result page is opened later from the web view.
    expect(flow.container.read(referenceNumberProvider)).toBe('KV2025060100012');
    const [sent] = await sentRegistrations();
    // The registration request says how the user pays and that the card is to be tokenized. The
    // document type set as "MyKad" goes out in capitals.
    expect(sent).toMatchObject({
      paymentMethod: 'IPAY88_CC',
      fpxPaymentId: '2',
      tokenize: true,
      idType: 'MYKAD',
    });

    // the event goes out bare; the card's details go nowhere but the web view
    expect(tracking.callsOf('engagement').map(({ call, args }) => [call, ...args])).toEqual([
      ['track', 'payment_page'],
    ]);
    // Joins what was written to the console, sent to tracking and put into reports into one text,
    // so that one search covers the three. Times are removed because a log time ending in .987Z
    // would otherwise look like the CVV.
    const leaked = [
      ...log.flatMap((spy) => spy.mock.calls.map((call) => call.join(' '))),
      JSON.stringify(tracking.calls),
      reportTexts(env),
    ]
      .join('\n')
      // the double's port, the log's times and durations hold digits of their own: a secret counts
      // where it stands apart from other digits
      .replace(/https?:\/\/[^/\s"]+/g, '')
      .replace(/\d{4}-\d\d-\d\dT[\d:.]+Z/g, '')
      .replace(/\| \d+ ms/g, '');
    // The pattern wants a non-digit or an end of line on both sides: 987 on its own counts as a
    // leak, 19870 does not. The year 1990 stands in for the date of birth, whatever format it
    // might be written in.
    for (const secret of [CARD_NUMBER, CVV, DOCUMENT_NUMBER, '1990'])
      expect(leaked).not.toMatch(new RegExp(`(^|\\D)${secret}(\\D|$)`));
  });

  // The card travels in the query of the payment address, so the address is judged before a page
  // opens. One row fails on the scheme with a known host, the other on the host with https, which
  // shows that both are checked.
  it.each([
    ['plain http', 'http://pay.gateway.test/pay'],
    ['a host that is no gateway', 'https://pay.elsewhere.test/pay'],
  ])('never sends the card to %s: nothing opens, the error shows', async (_, paymentUrl) => {
    const flow = await filledFlow(REGISTRATION_SIM.gateway, { overrides: [chose(newCard())] });
    // Replaces the payment address within the answer for this endpoint; the SIM alone would give
    // the ordinary gateway address.
    await env.api.switches({ endpoints: { [REGISTER]: { payload: { paymentUrl } } } });
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    expect(routeNames(flow.navigator)).toEqual(['/']);
    // The error appears while the loading overlay is still up, the reverse of the refusals below,
    // where the overlay closes first.
    expect(flow.ui.shown).toEqual(['loading', 'somethingWentWrong', 'loadingDismissed']);
    // The report arrives some time after the call returns, so the test waits for it. Without the
    // wait, the next check could pass on a report that has not been written yet.
    await vi.waitFor(() => expect(reportTexts(env)).toContain('refused address'));
    expect(reportTexts(env)).not.toContain(CARD_NUMBER);
  });

  // The web view reports each address that finishes loading, and the address decides whether the
  // payment is over. Pending, failed and successful all lead to the result page; a step in
  // between, such as /pay/3ds, must leave the web view open.
  it.each<[string, string, boolean]>([
    ['a pending payment', 'https://pay.gateway.test/result/pending?transId=T1', true],
    ['a failed payment', 'https://pay.gateway.test/result/failed?transId=T1', true],
    ['a successful payment', 'https://pay.gateway.test/result/success?transId=T1', true],
    ['any other page', 'https://pay.gateway.test/pay/3ds', false],
  ])('on the gateway, %s (%s) opens the result page: %s', async (_case, finished, opens) => {
    const flow = await filledFlow(REGISTRATION_SIM.gateway, { overrides: [chose(onlineBanking())] });
    await flow.notifier.performSimRegistration(flow.navigator, checkout(onlineBanking()));
    const page = topArgs(flow.navigator) as WebViewArguments;
    // For online banking the address is opened unchanged; card parameters are added for a card
    // payment alone.
    expect(page.pageUrl).toBe(GATEWAY_PAYMENT_URL);
    // Called twice on purpose: a page can report that it finished more than once, and a second
    // invoice page on the stack would be wrong.
    page.onResult?.(finished);
    page.onResult?.(finished);
    if (!opens) {
      expect(routeNames(flow.navigator)).toEqual(['/', '/webview']);
      return;
    }
    // once, however often the last page finishes
    expect(routeNames(flow.navigator)).toEqual(['/', '/webview', '/self-registration/invoice-page']);
    const invoice = topArgs(flow.navigator) as InstanceType<typeof SelfRegistrationInvoicePageArgs>;
    expect(invoice).toBeInstanceOf(SelfRegistrationInvoicePageArgs);
    expect(invoice.props.paymentReceipt.paymentResp?.referenceNumber).toBe('KV2025060100012');
    // The invoice page gets the container's own repository instance, so an override of the
    // provider reaches that page as well.
    expect(invoice.props.paymentRepository).toBe(flow.container.read(paymentRepositoryProvider));
  });

  // With no address there is no gateway step, even for a card that would normally need one, and
  // the answer itself counts as the result. No tracking call is expected, because the payment page
  // event belongs to opening the web view.
  it('without a payment address opens the result page at once, even for a card', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.noUrl, { overrides: [chose(newCard())] });
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    expect(routeNames(flow.navigator)).toEqual(['/', '/self-registration/invoice-page']);
    const receipt = (topArgs(flow.navigator) as InstanceType<typeof SelfRegistrationInvoicePageArgs>).props
      .paymentReceipt;
    expect(receipt).toBeInstanceOf(PaymentReceipt);
    expect(receipt.isRegisterSuccess).toBe(true);
    expect(tracking.calls).toEqual([]);
  });

  it('hands an e-wallet payment to its app and opens no page', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.eWallet, { overrides: [chose(eWallet())] });
    await flow.notifier.performSimRegistration(flow.navigator, checkout(eWallet()));
    // The other app is opened while the overlay is up, and the overlay closes afterwards.
    expect(flow.ui.shown).toEqual(['loading', `externalApp: ${E_WALLET_PAYMENT_URL}`, 'loadingDismissed']);
    expect(routeNames(flow.navigator)).toEqual(['/']);
    // No page opens, yet the reference number is kept, so the payment can still be identified
    // after the user has left for the other app.
    expect(flow.container.read(referenceNumberProvider)).toBe('KV2025060100012');
  });

  // The missing address decides before the payment family does: an e-wallet payment then ends like
  // any other, with no attempt to open an app.
  it('opens the result page at once for an e-wallet payment without an address, and no app', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.noUrl, { overrides: [chose(eWallet())] });
    await flow.notifier.performSimRegistration(flow.navigator, checkout(eWallet()));
    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed']);
    expect(routeNames(flow.navigator)).toEqual(['/', '/self-registration/invoice-page']);
  });

  // The request does carry a card here, but the provider holds none. The failure shows that the
  // step after the answer reads the selected payment from the provider and not from the request.
  it('says "no payment" when the gateway answers but no method is chosen', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.gateway, { overrides: [chose(undefined)] });
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed', 'failed: no payment']);
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });

  it('shows a refusal in the failed dialog, counts it, and keeps the record for another try', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.rejected, { overrides: [chose(newCard())] });
    // A copy of the fields, so the comparison further down is by content and would also notice a
    // change made to the record in place.
    const before = { ...flow.registration() };
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed', `failed: ${SIM_ALREADY_REGISTERED}`]);
    expect(analytics()).toEqual([
      'logScreenView "registration_failed_screen" "registration_failed_screen"',
      'logEvent "self_reg_status" {"status":"fail"}',
    ]);
    expect({ ...flow.registration() }).toEqual(before);
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });

  it.each<[string, Error, string]>([
    ['no connection shows the no-internet dialog', new NoInternetException('/api/selfReg'), 'noInternet'],
    [
      'an HTTP failure shows the status and its detail',
      new StatusCodeException('/api/selfReg', 502, 'Bad Gateway'),
      'failed: Server Error: 502 - Bad Gateway',
    ],
    ['any other error shows its text', new TypeError('app.broken.answer'), 'failed: app.broken.answer'],
  ])('%s', async (_case, error, dialog) => {
    // Rejects without touching the network, so the SIM number has no influence here. The second
    // method just completes the interface.
    const failing: ISimRegistrationRepository = {
      performSimRegistration: () => Promise.reject(error),
      getEligibleForSchoolVireo: () => Promise.resolve(),
    };
    const flow = await filledFlow(REGISTRATION_SIM.noUrl, {
      overrides: [chose(newCard()), simRegistrationRepositoryProvider.overrideWithValue(failing)],
    });
    // The call resolves in all three cases: on this path errors end in a dialog and are not
    // rethrown, unlike the child line and the order, which hand on unexpected ones.
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed', dialog]);
  });
});

describe('the reserved number taken meanwhile', () => {
  /** Chooses `number` on the re-selection page once it is open; without one, leaves the page. */
  async function choose(flow: RegistrationFlow, number: string | undefined, { leave = false } = {}) {
    // The page opens while the registration call is pending, so the helper first waits for it;
    // reading the arguments earlier would give those of another page.
    await onPage(flow.navigator, '/self-registration/non-number-sim-selection');
    const args = topArgs(flow.navigator) as InstanceType<
      typeof SelfRegistrationNonNumberSimSelectionPageArgs
    >;
    expect(args).toBeInstanceOf(SelfRegistrationNonNumberSimSelectionPageArgs);
    expect(args.props).toEqual({ isReselection: true });
    // The number has to be set before the pop, because the pop resumes the pending call, which
    // then builds its next request from the record. Popping with true means "submit again", even
    // when the number is unchanged; popping without a value means the user left.
    if (number !== undefined) flow.notifier.setBlockNumber(number);
    flow.navigator.pop(leave ? undefined : true);
  }

  it('asks, lets the user choose another number and submits again, under the overlay till the end', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.blockedOnce, { overrides: [chose(newCard())] });
    // Answers for the taken-number dialog are queued beforehand and used in turn: true confirms,
    // false goes back.
    flow.ui.numberAnswers.push(true);
    // Not awaited here. The call waits for the page that `choose` closes, so awaiting it first
    // would hang the test.
    const done = flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    await choose(flow, '0119998887');
    await done;
    expect(flow.ui.shown).toEqual([
      'loading',
      'loadingDismissed',
      'numberUnavailable: 0111234567 -> confirm',
      'loading',
      'loadingDismissed',
    ]);
    // The second request must carry the new number, which shows that the record is read again for
    // each attempt and not captured once at the start.
    expect((await sentRegistrations()).map((body) => body.blockedNumber)).toEqual([
      '0111234567',
      '0119998887',
    ]);
    // The payment choice survives the repeat; the user picks a new number but not a new method.
    expect((await sentRegistrations())[1]).toMatchObject({ paymentMethod: 'IPAY88_CC', tokenize: true });
    expect(routeNames(flow.navigator)).toEqual(['/', '/self-registration/invoice-page']);
  });

  // Confirming without choosing leaves 0111234567 in the record, so the second request is refused
  // for the same reason and the dialog comes again. The queued false then ends the loop: two
  // dialogs, two requests, no result page.
  it('repeats as long as the user picks a taken number, and ends when the user goes back', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.blockedOnce, { overrides: [chose(newCard())] });
    flow.ui.numberAnswers.push(true, false);
    const done = flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    await choose(flow, undefined);
    await done;
    expect(flow.ui.shown.filter((line) => line.startsWith('numberUnavailable'))).toEqual([
      'numberUnavailable: 0111234567 -> confirm',
      'numberUnavailable: 0111234567 -> back',
    ]);
    expect(await sentRegistrations()).toHaveLength(2);
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });

  it.each<[string, boolean]>([
    ['going back from the dialog', false],
    ['leaving the page without a number', true],
  ])('ends on %s without sending again', async (_case, confirmed) => {
    const flow = await filledFlow(REGISTRATION_SIM.blockedOnce, { overrides: [chose(newCard())] });
    flow.ui.numberAnswers.push(confirmed);
    const done = flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    // The selection page opens only after a confirmed dialog. Calling `choose` after "back" would
    // wait for a page that does not come.
    if (confirmed) await choose(flow, undefined, { leave: true });
    await done;
    expect(await sentRegistrations()).toHaveLength(1);
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });

  it('names no number in the dialog when none was reserved', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.blockedOnce, { overrides: [chose(newCard())] });
    // Setting a phone number clears the blocked one, so the dialog has nothing to name and shows
    // "-". With no answer queued, the dialog counts as "back", which ends the call.
    flow.notifier.setPhoneNumber('60123456789');
    await flow.notifier.performSimRegistration(flow.navigator, checkout(newCard()));
    expect(flow.ui.shown).toContain('numberUnavailable: - -> back');
  });
});

describe('the school-plan child line', () => {
  // Fills much less than `filledFlow`: no identity number, no verified document and no face data.
  // The mobile number belongs to the adult, and the reserved one is meant for the child's line.
  async function childLine(simNumber: string, payment: Override = chose(onlineBanking())) {
    const flow = registrationFlow([payment]);
    flow.notifier.setUserDetails(new UserDetails({ fullName: 'Rahman Ali', mobileNumber: '60123456789' }));
    flow.notifier.setChildName('Adam');
    flow.notifier.setBlockNumber('0119876543');
    flow.notifier.setSimNumber(simNumber);
    flow.notifier.setDocument(await readDocument());
    return flow;
  }

  it('pays on the gateway and opens its own result page, keeping no reference number', async () => {
    const flow = await childLine(REGISTRATION_SIM.gateway);
    await flow.notifier.performSchoolVireoChildSimRegistration(flow.navigator, checkout(onlineBanking()));
    const [sent] = await sentRegistrations();
    // `msisdn` comes from the user details, not from the reserved number, and an absent identity
    // number is sent as an explicit null.
    expect(sent).toMatchObject({
      msisdn: '60123456789',
      childName: 'Adam',
      firstName: 'Rahman Ali',
      idNumber: null,
      photos: ['marked:ZG9jdW1lbnQ='],
      paymentMethod: 'FPX',
    });
    (topArgs(flow.navigator) as WebViewArguments).onResult?.('https://pay.gateway.test/result/success');
    expect(routeNames(flow.navigator)).toEqual(['/', '/webview', 'school-vireo/invoice']);
    expect(topArgs(flow.navigator)).toBeInstanceOf(SchoolVireoInvoicePageArgs);
    // On this path the reference number from the answer is not stored, in contrast to the paid
    // registration, which keeps it from the same gateway answer.
    expect(flow.container.read(referenceNumberProvider)).toBeUndefined();
  });

  it('opens its result page at once without a payment address', async () => {
    const flow = await childLine(REGISTRATION_SIM.noUrl);
    await flow.notifier.performSchoolVireoChildSimRegistration(flow.navigator, checkout(onlineBanking()));
    expect(routeNames(flow.navigator)).toEqual(['/', 'school-vireo/invoice']);
  });

  it('shows a taken reserved number as a refusal, without the repeat', async () => {
    const flow = await childLine(REGISTRATION_SIM.blockedOnce);
    // The queued confirmation must stay unused. If this path ever asked for another number, a
    // numberUnavailable line would appear in the trace and the test would fail.
    flow.ui.numberAnswers.push(true);
    await flow.notifier.performSchoolVireoChildSimRegistration(flow.navigator, checkout(onlineBanking()));
    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed', `failed: ${BLOCKED_NUMBER_TAKEN}`]);
    expect(analytics()).toContain('logEvent "self_reg_status" {"status":"fail"}');
  });

  // The same missing payment that shows "failed: no payment" in the paid registration gives a
  // general message here, and the error also reaches the caller, who must be ready to handle a
  // rejection.
  it('shows something went wrong for any other error and hands it on', async () => {
    const flow = await childLine(REGISTRATION_SIM.gateway, chose(undefined));
    await expect(
      flow.notifier.performSchoolVireoChildSimRegistration(flow.navigator, checkout(onlineBanking())),
    ).rejects.toThrow('no payment');
    expect(flow.ui.shown).toEqual(['loading', 'loadingDismissed', 'somethingWentWrong']);
  });
});

describe('the registration of a SIM from an order', () => {
  const ACTIVATING = 'activating: Activating your SIM pack...';

  async function orderFlow(
    simNumber: string,
    { stack, isPreRegSim = false, transId }: { stack: string[]; isPreRegSim?: boolean; transId?: string },
  ) {
    const flow = await filledFlow(simNumber);
    // `pushNamed` returns a promise that settles when the page is popped, so awaiting it would
    // block; `void` marks it as left pending on purpose.
    for (const name of stack) void flow.navigator.pushNamed(name);
    flow.notifier.isPreRegSim = isPreRegSim;
    flow.notifier.setTransId(transId);
    // the history page keeps its list alive
    flow.container.listen(simHistoryListProvider, () => undefined);
    return flow;
  }

  // The pages a user passes on the way to submitting an order, oldest first. The return paths
  // below are measured by how much of this stack is left.
  const FULL_STACK = [
    '/dashboard',
    '/welcomePage',
    '/sim-service',
    '/sim-history',
    '/history-details',
    '/summary',
  ];

  it('with the document and the face verified ends on the success page', async () => {
    const flow = await orderFlow(REGISTRATION_SIM.noUrl, { stack: ['/sim-history'] });
    // `filledFlow` already verifies the document; the face is the missing half for ending on the
    // success page.
    flow.notifier.setIsFaceVerified(true);
    await flow.notifier.performSimRegistrationFromSimOrder(flow.navigator);
    expect(flow.ui.shown).toEqual([ACTIVATING, 'activatingDismissed']);
    expect(routeNames(flow.navigator)).toEqual(['/', '/sim-history', '/self-registration/success']);
    const success = topArgs(flow.navigator) as InstanceType<typeof SelfRegistrationSuccessfulPageArgs>;
    expect(success).toBeInstanceOf(SelfRegistrationSuccessfulPageArgs);
    expect(success.props.simRegistrationResp.registerStatus).toBe('REGISTER_SUCCESS');
    const [sent] = await sentRegistrations();
    // An order needs no payment at this point, so both payment fields go out as null instead of
    // being left out.
    expect([sent?.paymentMethod, sent?.creditId]).toEqual([null, null]);
    expect(tracking.callsOf('insider').map(({ args }) => args)).toEqual([
      ['sim_registration', { step: 'Step 10: Registration Succesfull / Send for Manual Verification' }],
    ]);
    expect(analytics()).toContain('logEvent "self_reg_status" {"status":"success"}');
  });

  // The pre-registered flag wins over an order id: the first row has both and still ends on the
  // dashboard. Without an id just /summary is popped; with one, the stack is cut back to
  // /sim-service and a new /sim-history is pushed.
  it.each<[string, boolean, string | undefined, string[]]>([
    ['a pre-registered SIM returns to the dashboard', true, 'SO-1', ['/', '/dashboard']],
    [
      'without an order id returns to the history',
      false,
      undefined,
      ['/', '/dashboard', '/welcomePage', '/sim-service', '/sim-history', '/history-details'],
    ],
    [
      'with an order id returns to the SIM services and opens the history',
      false,
      'SO-1',
      ['/', '/dashboard', '/welcomePage', '/sim-service', '/sim-history'],
    ],
  ])('sent to manual verification, %s after reloading it', async (_case, isPreRegSim, transId, stack) => {
    const flow = await orderFlow(REGISTRATION_SIM.acknowledged, { stack: FULL_STACK, isPreRegSim, transId });
    await flow.notifier.performSimRegistrationFromSimOrder(flow.navigator);
    expect(flow.ui.shown).toEqual([ACTIVATING, 'activatingDismissed', 'manualVerification']);
    // The order proves the reload: the history is requested once, after the registration.
    // Listening to the list in `orderFlow` does not send a request by itself.
    expect((await env.api.requests()).map((request) => request.key)).toEqual([REGISTER, HISTORY]);
    expect(routeNames(flow.navigator)).toEqual(stack);
  });

  // The order id works the other way round than for manual verification: with an id the user lands
  // on /history-details, without one on the SIM services with the history opened on top.
  it.each<[string, boolean, string | undefined, string[]]>([
    ['a pre-registered SIM returns to the dashboard', true, undefined, ['/', '/dashboard']],
    [
      'without an order id returns to the SIM services and opens the history',
      false,
      undefined,
      ['/', '/dashboard', '/welcomePage', '/sim-service', '/sim-history'],
    ],
    [
      'with an order id returns to the order',
      false,
      'SO-1',
      ['/', '/dashboard', '/welcomePage', '/sim-service', '/sim-history', '/history-details'],
    ],
  ])('refused, %s', async (_case, isPreRegSim, transId, stack) => {
    const flow = await orderFlow(REGISTRATION_SIM.rejected, { stack: FULL_STACK, isPreRegSim, transId });
    await flow.notifier.performSimRegistrationFromSimOrder(flow.navigator);
    expect(flow.ui.shown).toEqual([ACTIVATING, 'activatingDismissed', `failed: ${SIM_ALREADY_REGISTERED}`]);
    expect(analytics()).toEqual([
      'logScreenView "registration_failed_screen" "registration_failed_screen"',
      'logEvent "self_reg_status" {"status":"fail"}',
    ]);
    expect(routeNames(flow.navigator)).toEqual(stack);
  });

  it('with the reserved number taken asks for another and activates with it', async () => {
    const flow = await orderFlow(REGISTRATION_SIM.blockedOnce, { stack: ['/sim-history'] });
    flow.notifier.setIsFaceVerified(true);
    flow.ui.numberAnswers.push(true);
    // Left pending so that the test can act as the user on the selection page; it is awaited after
    // the pop.
    const done = flow.notifier.performSimRegistrationFromSimOrder(flow.navigator);
    await onPage(flow.navigator, '/self-registration/non-number-sim-selection');
    flow.notifier.setBlockNumber('0119998887');
    flow.navigator.pop(true);
    await done;
    // The activating dialog closes before the question is asked and opens anew for the second
    // attempt, so the two dialogs do not lie on top of each other.
    expect(flow.ui.shown).toEqual([
      ACTIVATING,
      'activatingDismissed',
      'numberUnavailable: 0111234567 -> confirm',
      ACTIVATING,
      'activatingDismissed',
    ]);
    expect(routeNames(flow.navigator)).toEqual(['/', '/sim-history', '/self-registration/success']);
  });

  it('with no connection closes the activating dialog and says so', async () => {
    const failing: ISimRegistrationRepository = {
      performSimRegistration: () => Promise.reject(new NoInternetException('/api/selfReg')),
      getEligibleForSchoolVireo: () => Promise.resolve(),
    };
    // Built with `filledFlow` because `orderFlow` takes no overrides. The stack is just the
    // initial route, so the last check shows that the user stays where the call was made.
    const flow = await filledFlow(REGISTRATION_SIM.noUrl, {
      overrides: [simRegistrationRepositoryProvider.overrideWithValue(failing)],
    });
    await flow.notifier.performSimRegistrationFromSimOrder(flow.navigator);
    expect(flow.ui.shown).toEqual([ACTIVATING, 'activatingDismissed', 'noInternet']);
    expect(routeNames(flow.navigator)).toEqual(['/']);
  });

  it('shows any other error in the failed dialog and hands it on', async () => {
    const flow = await filledFlow(REGISTRATION_SIM.noUrl);
    // The date has the right shape but names a day that does not exist, so a check of the pattern
    // alone would let it through. The failure comes while the request is built, hence the empty
    // list of sent registrations at the end.
    flow.notifier.setUserDetails(
      new UserDetails({ identityNumber: DOCUMENT_NUMBER, dateOfBirth: '31/02/1990' }),
    );
    await expect(flow.notifier.performSimRegistrationFromSimOrder(flow.navigator)).rejects.toThrow(
      'the date of birth is not a dd/MM/yyyy date',
    );
    expect(flow.ui.shown).toEqual([
      ACTIVATING,
      'activatingDismissed',
      'failed: the date of birth is not a dd/MM/yyyy date',
    ]);
    expect(await sentRegistrations()).toEqual([]);
  });
});

describe('the saved cards of the person registering', () => {
  // Runs after the outer `beforeEach` and replaces one key, keeping the rest of the configuration
  // by spreading it.
  beforeEach(() => {
    const config = buildConfig();
    setBuildConfig({
      ...config,
      keys: { ...config.keys, savedPaymentLookup: TEST_SAVED_PAYMENT_LOOKUP_KEY },
    });
  });

  // The two conditions for a lookup are set apart: the document is present in both cases, and
  // `verified` alone decides whether its cards may be asked for.
  async function cardsFlow({ verified }: { verified: boolean }) {
    const flow = registrationFlow();
    flow.notifier.setIsDocumentVerified(verified);
    flow.notifier.setDocument(await readDocument());
    return flow;
  }

  const lookups = async () => (await env.api.requests()).filter((request) => request.key === SAVED_CARDS);

  it('are none, asked of nobody, before the server has checked the document', async () => {
    const flow = await cardsFlow({ verified: false });
    // The open listener keeps the provider alive while its future is awaited; without a listener
    // it could be disposed of before the value is read.
    const cards = flow.container.listen(logoutSessionTokenizeCardProvider(DOCUMENT_NUMBER), () => undefined);
    expect(await flow.container.read(logoutSessionTokenizeCardProvider(DOCUMENT_NUMBER).future)).toEqual([]);
    expect(await lookups()).toEqual([]);
    cards.close();
  });

  // Both numbers are watched at once, but a single request goes out. The other number gets an
  // empty list without asking the server, because it is not the number of the checked document.
  it("are the document's cards once it is checked, and none for any other number", async () => {
    const flow = await cardsFlow({ verified: true });
    const provider = logoutSessionTokenizeCardProvider(DOCUMENT_NUMBER);
    const other = logoutSessionTokenizeCardProvider('880202105432');
    const watching = [provider, other].map((cards) => flow.container.listen(cards, () => undefined));
    const cards = await flow.container.read(provider.future);
    expect(cards.map((card) => [card.category, card.tokenId])).toEqual([
      [PaymentTypeEnum.card, '123'],
      [PaymentTypeEnum.card, '124'],
    ]);
    expect(await flow.container.read(other.future)).toEqual([]);
    const [lookup, ...more] = await lookups();
    expect(lookup?.url).toMatch(new RegExp(`/api/ro/savedPaymentMethods/${DOCUMENT_NUMBER}$`));
    expect(more).toEqual([]);
    for (const subscription of watching) subscription.close();
  });

  it('are dropped with the registration once no page shows them', async () => {
    const flow = await cardsFlow({ verified: true });
    const provider = logoutSessionTokenizeCardProvider(DOCUMENT_NUMBER);
    const cards = flow.container.listen(provider, () => undefined);
    await flow.container.read(provider.future);
    // Held in a variable before closing, so that its `mounted` flag can be read after the flow has
    // let go of it.
    const notifier = flow.notifier;
    cards.close();
    flow.close();
    // Disposal does not happen within the closing calls themselves, so the test gives the event
    // loop one turn before it looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.mounted).toBe(false);
    // a page that asks again finds a new, unchecked registration: nothing was kept
    flow.container.listen(provider, () => undefined);
    expect(await flow.container.read(provider.future)).toEqual([]);
    // Still the one lookup from before the close: the new registration has no checked document, so
    // the second read ends empty without a request.
    expect(await lookups()).toHaveLength(1);
  });
});
