/*
 * Fixes the starting values of the line-change states and how they are copied, then the life of
 * the show-bill flag. The plain states are built with `new` and compared as objects, so a field
 * added to or dropped from one of them fails its row until the table is updated. The flag is
 * different: it lives in a `ProviderContainer`, is changed through its notifier, and lasts only
 * while something listens.
 */
import { ProviderContainer } from '../../platform/state';
import { AddSupplementary } from './add_supplementary';
import { PostpaidBillPayment } from './postpaid_bill_payment';
import { ShowPostpaidBillState, showPostpaidBillStateProvider } from './show_postpaid_bill_state';
import { SwitchToKorvel, SwitchingNumber } from './switch_to_korvel';
import { SwitchToPostpaid } from './switch_to_postpaid';
import { TopUp } from './top_up';

describe('initial states', () => {
  // Each row holds a factory instead of an instance, so the state is created inside its own test
  // and no case can alter another's.
  it.each<[string, () => object, Record<string, unknown>]>([
    [
      'top-up',
      () => new TopUp(),
      {
        topUpType: 'Instant',
        selectedIndex: undefined,
        selectedTopUpItem: undefined,
        voucherPin: undefined,
        voucherError: '',
        autoTopUpMethod: undefined,
        msisdn: undefined,
        otherNumber: undefined,
        checkingNumber: false,
      },
    ],
    [
      'postpaid bill payment',
      () => new PostpaidBillPayment(),
      {
        postpaidBillMsisdnResp: undefined,
        paymentResp: undefined,
        paymentRead: { status: 'idle' },
        outcome: undefined,
        isSuccessPayment: false,
      },
    ],
    [
      'switch to postpaid',
      () => new SwitchToPostpaid(),
      {
        dataPlanType: undefined,
        dataPlan: undefined,
        document: undefined,
        userDetails: undefined,
        isSuccessPayment: false,
        selfie: undefined,
        validatedId: undefined,
        isManualVerification: false,
        eContractSignature: undefined,
        phoneNumber: undefined,
      },
    ],
    [
      'supplementary line',
      () => new AddSupplementary(),
      {
        dataPlanType: undefined,
        dataPlan: undefined,
        simType: undefined,
        userDetails: undefined,
        courier: undefined,
        courierRemark: undefined,
        isSuccessPayment: false,
        paymentResp: undefined,
        couriers: [],
        signature: undefined,
        transId: undefined,
        type: undefined,
        blockedNumber: undefined,
      },
    ],
    [
      'number switch',
      () => new SwitchToKorvel(),
      { donorTelco: undefined, switchingNumbers: [], selectedKorvelNumbers: [] },
    ],
  ])('a new %s state holds exactly its initial fields', (_name, create, expected) => {
    const state = create();
    // Spreading copies the own fields into a plain object, leaving the class out of the
    // comparison.
    expect({ ...state }).toEqual(expected);
    // `toEqual` treats a missing key and an undefined value as equal, so the key names are
    // compared as well. Without this, a state that lost its `msisdn` field would still pass.
    expect(Object.keys(state).sort()).toEqual(Object.keys(expected).sort());
  });

  // A default list shared between instances would carry the pushed entry into the next state, so
  // the check pushes into one instance and then reads a new one.
  it('gives every new state its own lists', () => {
    const first = new AddSupplementary();
    first.couriers.push({} as never);
    expect(new AddSupplementary().couriers).toEqual([]);
    const switching = new SwitchToKorvel();
    switching.switchingNumbers.push(new SwitchingNumber('60171234567', '60111234567'));
    expect(new SwitchToKorvel().switchingNumbers).toEqual([]);
  });

  it('copies a state with fields replaced, leaving the original as it was', () => {
    const before = new TopUp({ msisdn: '60123456789', selectedIndex: '2' });
    // The later entries override the spread, and an explicit undefined clears the copied '2' while
    // `msisdn` is carried over. The constructor must therefore not read undefined as "keep the old
    // value".
    const after = new TopUp({ ...before, topUpType: 'Voucher', selectedIndex: undefined });
    expect(after).toMatchObject({ msisdn: '60123456789', topUpType: 'Voucher', selectedIndex: undefined });
    expect(before).toMatchObject({ topUpType: 'Instant', selectedIndex: '2' });
  });
});

describe('showPostpaidBillStateProvider', () => {
  it('starts hidden, flips, and starts hidden again once nothing watches it', async () => {
    const container = new ProviderContainer();
    // The subscription keeps the provider's state alive between the reads below; its callback has
    // nothing to do.
    const subscription = container.listen(showPostpaidBillStateProvider, () => undefined);
    expect(container.read(showPostpaidBillStateProvider)).toBe(false);
    container.read(showPostpaidBillStateProvider.notifier).toggle();
    expect(container.read(showPostpaidBillStateProvider)).toBe(true);
    subscription.close();
    // Closing leaves the provider without a listener. The two awaits let queued microtasks run
    // before the next read, which must find a newly built state and not the toggled one.
    await Promise.resolve();
    await Promise.resolve();
    expect(container.read(showPostpaidBillStateProvider)).toBe(false);
    expect(container.read(showPostpaidBillStateProvider.notifier)).toBeInstanceOf(ShowPostpaidBillState);
  });
});
