// The supplementary line's order: its summary lines per SIM and document type, the order and
// registration bodies key by key, the delivery options and the first one chosen, the receipt
// rows, and a new order starting empty once the flow's last page has gone.
import { SimType } from '../app_folder/app_enums';
import { Address } from '../data/model/address';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { UserDetails } from '../data/model/user_details';
import { CourierDetails } from '../data/response/delivery_option_resp';
import { PaymentResp } from '../data/response/payment_resp';
import { PostpaidPlanMo } from '../data/response/postpaid_plans_resp';
import { AddSupplementary } from '../data/view_model/add_supplementary';
import type {
  DeliveryOptionQuery,
  ISimPurchaseRepository,
} from '../domain/repository/i_sim_purchase_repository';
import { ProviderContainer } from '../platform/state';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import {
  paysForeignerDeposit,
  supplementaryInvoiceRows,
  supplementaryLineRepositoryProvider,
  supplementaryOrderDetails,
  supplementaryOrderRequest,
  supplementaryRegistrationRequest,
  supplementarylineProvider,
} from './supplementary_line_controller';

/**
 * Each amount feeds one summary row. A physical SIM for a local profile sums to 10 + 58 + 58 +
 * 3.48 = 129.48; the 200 deposit joins only for a foreign one.
 */
const plan = new PostpaidPlanMo({
  id: 41,
  title: 'Postpaid 58',
  price: 58,
  adminFee: 10,
  advancePayment: 58,
  sst: 3.48,
  foreignerDeposit: 200,
});
const esimOption = new CourierDetails({ courierId: 'ESIM', price: 5 });
const home = new Address({
  addressLine: '1 Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  postcode: '50450',
  country: 'MALAYSIA',
  lat: 3.16,
  lng: 101.71,
});
const buyer = (address?: Address) =>
  new UserDetails({
    fullName: 'Aina Rahman',
    mobileNumber: '0123456789',
    email: 'aina@example.test',
    address,
  });
/**
 * The token id goes out as tokenId, and the false flag as tokenize false rather than null.
 */
const card = new Payment(PaymentTypeEnum.card, 'Visa 1111', PaymentMethodEnum.IPAY88_CC, {
  cardTokenId: 'tok-9',
  cardRequiredToTokenize: false,
});
/**
 * Held under the iPay88 method, yet the order request is expected to name TNG_DIGITAL.
 */
const tng = new Payment(PaymentTypeEnum.tngDigital, "Touch 'n Go", PaymentMethodEnum.IPAY88_TNG);

const order = (fields: Partial<AddSupplementary>) =>
  new AddSupplementary({ dataPlan: plan, type: 'POSTPAID', ...fields });
/**
 * Reduces the summary to label and amount pairs, so one comparison covers the rows, their order
 * and the total.
 */
const lines = (fields: Partial<AddSupplementary>, idType?: string) => {
  const details = supplementaryOrderDetails(order(fields), idType);
  return {
    rows: details.orderItemList.map((item) => [item.label, item.amount]),
    total: details.totalAmt,
    label: details.totalLabel,
  };
};

describe('the order summary', () => {
  // The three listed local types are exempt; a passport pays, and so does a profile with no type
  // at all.
  it.each([
    ['MYKAD', false],
    ['MYPR', false],
    ['ARMY_ID', false],
    ['PASSPORT', true],
    [undefined, true],
  ])('a profile of type %s pays a foreigner deposit: %s', (type, pays) => {
    expect(paysForeignerDeposit(type)).toBe(pays);
  });

  it('lists a physical SIM with its free card and shipping, totalled under "Total"', () => {
    // Shipping and the card are listed even at 0. MYKAD keeps the plan's 200 deposit out of both
    // the rows and the total.
    expect(lines({ simType: SimType.physicalSim }, 'MYKAD')).toEqual({
      rows: [
        ['Admin Charges', 10],
        ['Postpaid 58', 58],
        ['POSTPAID.advance_payment', 58],
        ['SIM Card', 0],
        ['shipping', 0],
        ['POSTPAID.sst', 3.48],
      ],
      total: 129.48,
      label: 'Total',
    });
  });

  it('lists an eSIM priced by its delivery option, with the deposit of a foreign profile', () => {
    // The sum is 10 + 58 + 58 + 5 + 3.48 + 200 = 334.48. The card and shipping rows give way to
    // one esim row, and the total carries another label than the physical SIM's.
    expect(lines({ simType: SimType.eSim, courier: esimOption }, 'PASSPORT')).toEqual({
      rows: [
        ['Admin Charges', 10],
        ['Postpaid 58', 58],
        ['POSTPAID.advance_payment', 58],
        ['esim', 5],
        ['POSTPAID.sst', 3.48],
        ['POSTPAID.foreigner_deposit', 200],
      ],
      total: 334.48,
      label: 'Total (incl 6% tax)',
    });
  });

  it('counts absent amounts as 0 and shows a plan without a title as an empty label', () => {
    const bare = supplementaryOrderDetails(new AddSupplementary({ simType: SimType.eSim }), 'MYKAD');
    // Row 1 is the plan's, after the admin charges. With no plan every amount is missing, and the
    // total must be 0 and not NaN.
    expect(bare.orderItemList[1].label).toBe('');
    expect(bare.totalAmt).toBe(0);
  });
});

describe('the order request', () => {
  it('writes every key in order, the map pick as "latLong" and the saved card', () => {
    const request = supplementaryOrderRequest(
      order({
        simType: SimType.physicalSim,
        userDetails: buyer(home),
        courier: new CourierDetails({ courierId: 'GDEX' }),
        courierRemark: 'Gate B',
      }),
      card,
      'device-1',
    );
    // Compared as JSON text because toEqual ignores key order. It also fixes that an absent value
    // is sent as null instead of being left out.
    expect(JSON.stringify(request?.toJson())).toBe(
      JSON.stringify({
        address: '1 Jalan Ampang',
        blockMsisdn: null,
        city: 'Kuala Lumpur',
        contact: '0123456789',
        country: 'MALAYSIA',
        courierId: 'GDEX',
        courierRemark: 'Gate B',
        deviceId: 'device-1',
        digitalPlanId: 41,
        donorTelco: null,
        email: 'aina@example.test',
        fpxPaymentId: null,
        latLong: '3.16,101.71',
        msisdn: null,
        name: 'Aina Rahman',
        oneSignalPlayerId: null,
        paymentMethod: 'IPAY88_CC',
        postcode: '50450',
        state: 'Wilayah Persekutuan',
        tokenId: 'tok-9',
        tokenize: false,
        topupAmount: null,
        topupId: null,
        type: 'POSTPAID',
        mainline: null,
      }),
    );
  });

  it('sends an eSIM without a map pick as "null,null", and Touch \'n Go by its own name', () => {
    const request = supplementaryOrderRequest(
      order({ simType: SimType.eSim, userDetails: buyer() }),
      tng,
      'd',
    );
    // The pair is joined as text even when both coordinates are missing, so latLong is a string
    // here while address is a real null.
    expect(request?.toJson()).toMatchObject({
      latLong: 'null,null',
      paymentMethod: 'TNG_DIGITAL',
      address: null,
    });
  });

  it('builds nothing without a selected payment', () => {
    // The checkout relies on this undefined: it takes it as nothing to send and posts no order.
    expect(supplementaryOrderRequest(order({ userDetails: buyer(home) }), undefined, 'd')).toBeUndefined();
  });
});

describe('the registration request', () => {
  it('writes every key in order with the signature, the chosen number and the transaction', () => {
    // The date is passed in, which makes the whole body comparable; the next test leaves it out.
    const request = supplementaryRegistrationRequest(
      order({ userDetails: buyer(home), blockedNumber: '601155550000', transId: 'T900', signature: 'iVBOR' }),
      'device-1',
      '2027-01-02 08:30:00.123',
    );
    // The full name is split at its space into firstName and lastName. Details the order does not
    // hold, such as idNumber and dob, go out as null, while photos is an empty list.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify({
        aaPromoCode: null,
        address: '1 Jalan Ampang',
        blockedNumber: '601155550000',
        city: 'Kuala Lumpur',
        country: 'MALAYSIA',
        date: '2027-01-02 08:30:00.123',
        deviceId: 'device-1',
        dob: null,
        donorTelco: null,
        emailAddr: 'aina@example.test',
        firstName: 'Aina',
        gender: null,
        idNumber: null,
        idType: null,
        lastName: 'Rahman',
        latitude: null,
        longitude: null,
        msisdn: null,
        nationality: null,
        photos: [],
        postCode: '50450',
        readerSource: null,
        simNumber: null,
        state: 'Wilayah Persekutuan',
        transId: 'T900',
        validateId: null,
        mainline: null,
        econtractSignatureBase64: 'iVBOR',
      }),
    );
  });

  it('dates a request it builds to the millisecond, with no microsecond digits', () => {
    const request = supplementaryRegistrationRequest(order({}), 'd');
    // Taken from the clock, so only the shape is checked: exactly three digits after the dot and
    // nothing following them.
    expect(request.toJson().date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});

describe('the receipt rows', () => {
  // The amount arrives as a bare string and the method as a code; the rows turn them into 'RM
  // 129.48' and the selected payment's name, 'Visa 1111'.
  const resp = new PaymentResp({
    transactionTime: '02/01/2027 08:31',
    amount: '129.48',
    referenceNumber: 'KV2701020001',
    paymentMethod: 'IPAY88_CC',
  });

  it('lists what the answer has, the amount as money and the method by its display name', () => {
    expect(supplementaryInvoiceRows(resp, card).map((row) => [row.label, row.value])).toEqual([
      ['trans_time', '02/01/2027 08:31'],
      ['amount', 'RM 129.48'],
      ['order_no', 'KV2701020001'],
      ['payment_method', 'Visa 1111'],
    ]);
  });

  it('writes "-" for a method when none is selected, and nothing without an answer', () => {
    // The method is the last row. The dash is written even though the answer itself names
    // IPAY88_CC.
    expect(supplementaryInvoiceRows(resp, undefined).at(-1)?.value).toBe('-');
    expect(supplementaryInvoiceRows(undefined, card)).toEqual([]);
  });
});

/**
 * Answers the delivery call alone. The answer is a function so that a rejected promise is made
 * only when asked for, inside the call that handles it.
 */
class FakeRepository {
  asked: { postcode?: string | null; query?: DeliveryOptionQuery }[] = [];
  constructor(private readonly answer: () => Promise<CourierDetails[]>) {}
  async getDeliveryOption(postcode?: string | null, query?: DeliveryOptionQuery) {
    // Noted before the answer is awaited, so a failing call is recorded too.
    this.asked.push({ postcode, query });
    return { list: await this.answer(), map: {} };
  }
}

/**
 * Gives each test a container of its own, apart from the app's. The listener plays the open page:
 * it is set before the notifier is read and keeps the order's state until a test closes it.
 */
function flow(answer: () => Promise<CourierDetails[]>) {
  const repository = new FakeRepository(answer);
  const dialogs: string[] = [];
  const ui = {
    showGenericErrorDialog: () => {
      dialogs.push('generic');
      return Promise.resolve();
    },
  } as Partial<AppUiHooks> as AppUiHooks;
  const container = new ProviderContainer({
    overrides: [
      supplementaryLineRepositoryProvider.overrideWithValue(repository as unknown as ISimPurchaseRepository),
      appUiProvider.overrideWith(() => ui),
    ],
  });
  const page = container.listen(supplementarylineProvider, () => undefined);
  return { container, repository, dialogs, page, line: container.read(supplementarylineProvider.notifier) };
}

describe('the delivery options', () => {
  const gdex = new CourierDetails({ courierId: 'GDEX', price: 8 });
  const goget = new CourierDetails({ courierId: 'GOGET', price: 12 });

  it('asks for the buyer’s address and chooses the first option, clearing the remark', async () => {
    const { line, repository } = flow(() => Promise.resolve([gdex, goget]));
    line.setSimType(SimType.physicalSim);
    line.setUserDetails(buyer(home));
    // An earlier choice and remark, set so that the reset to the first option can be seen.
    line.setDeliveryType(goget);
    line.setCourierRemark('Gate B');
    await line.getCourierListApi();
    expect(repository.asked).toEqual([
      { postcode: '50450', query: { isEsim: false, normal: { latitude: 3.16, longitude: 101.71 } } },
    ]);
    expect(line.state.couriers).toEqual([gdex, goget]);
    expect(line.state.courier).toBe(gdex);
    expect(line.state.courierRemark).toBeUndefined();
  });

  it('asks an eSIM for its own option alone', async () => {
    const { line, repository } = flow(() => Promise.resolve([esimOption]));
    line.setSimType(SimType.eSim);
    line.setUserDetails(buyer());
    await line.getCourierListApi();
    expect(repository.asked[0].query?.isEsim).toBe(true);
    expect(line.state.courier).toBe(esimOption);
  });

  it('keeps an earlier choice when none comes back, and tells a failure', async () => {
    const empty = flow(() => Promise.resolve([]));
    empty.line.setDeliveryType(gdex);
    await empty.line.getCourierListApi();
    expect(empty.line.state.couriers).toEqual([]);
    // With no first option to take, the choice made before stays.
    expect(empty.line.state.courier).toBe(gdex);
    const failing = flow(() => Promise.reject(new Error('down')));
    // The call handles the rejection itself; otherwise this await would throw before the dialog is
    // checked.
    await failing.line.getCourierListApi();
    expect(failing.dialogs).toEqual(['generic']);
    expect(failing.line.state.couriers).toEqual([]);
  });
});

describe('the flow’s life', () => {
  it('starts a new order empty once the last page watching it has gone', async () => {
    const { container, line, page } = flow(() => Promise.resolve([]));
    line.setDataPlan(plan);
    line.setUserDetails(buyer(home));
    line.setIsSuccessPayment(true);
    // Closes the sole listener on the provider, which lets its state be dropped.
    page.close();
    // Leaves a turn of the promise queue between the old listener going and a new one coming.
    await Promise.resolve();
    container.listen(supplementarylineProvider, () => undefined);
    // Read through the container, because line is still the notifier of the finished order.
    const fresh = container.read(supplementarylineProvider);
    expect(fresh.dataPlan).toBeUndefined();
    expect(fresh.userDetails).toBeUndefined();
    expect(fresh.isSuccessPayment).toBe(false);
  });
});
