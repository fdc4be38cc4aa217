// One order of a supplementary postpaid line while its pages are open: plan, SIM type, buyer,
// courier and the order's result; the summary lines, the order and registration requests, the
// delivery options and the registration of a supplementary SIM.
import { ImageStatus, SimType, type DataPlanType } from '../app_folder/app_enums';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { InvoiceDescriptionItem } from '../data/model/invoice_description_item';
import { OrderDetails, OrderItem } from '../data/model/order_details';
import type { Payment } from '../data/model/payment';
import { UserDetailsExt, type UserDetails } from '../data/model/user_details';
import { paymentMethodCode } from '../data/request/base_payment_req';
import { PostpaidSimReg } from '../data/request/postpaid_sim_reg_req';
import { SupplementaryLineSimPurchaseReq } from '../data/request/supplementary_line_sim_purchase_req';
import type { CourierDetails } from '../data/response/delivery_option_resp';
import type { PaymentResp } from '../data/response/payment_resp';
import type { PostpaidPlanMo } from '../data/response/postpaid_plans_resp';
import type { ProfileResp } from '../data/response/profile_resp';
import { AddSupplementary } from '../data/view_model/add_supplementary';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, provider, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { SimPurchaseRepository } from '../repository/sim_purchase_repository';
import type { ISimPurchaseRepository } from '../domain/repository/i_sim_purchase_repository';
import { appUiProvider } from '../services/app_ui_hooks';
import { deviceInfoServiceProvider } from '../services/device_info_service';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { recordError } from '../services/helper/log_helper';
import { MicroBlinkService } from '../services/micro_blink_service';
import { selectedPaymentProvider } from './payment_selection';
import { signedInProfileProvider } from './signed_in_profile';

/** Where every line-change flow ends. */
export const NUMBER_PAGE = '/my-mobile-number';

/**
 * The names go through the same converter that gives the server's form of a document type, so the
 * list holds converted values and not the readable names written here. It is built once, when the
 * module loads.
 */
const LOCAL_DOCUMENTS = ['MyKad', 'MyPR', 'MyTentera'].map((type) =>
  MicroBlinkService.mbConvertDocumentToServerValue(type),
);

/** A holder of a local identity document pays no foreigner deposit; no type counts as foreign. */
export function paysForeignerDeposit(idType: string | null | undefined): boolean {
  // The comparison is exact and case-sensitive: callers must pass the server's form of the type,
  // since any spelling that differs from the converter's result counts as foreign and adds the
  // deposit.
  return !LOCAL_DOCUMENTS.includes(idType ?? '');
}

/** The order summary: an eSIM is priced by its delivery option, a physical SIM ships free. */
export function supplementaryOrderDetails(
  state: AddSupplementary,
  profileIdType: string | null | undefined,
): OrderDetails {
  // The plan may not be chosen yet. Every amount then falls back to 0 and the title to an empty
  // text, so the summary can be built at any point of the flow without throwing.
  const plan = state.dataPlan;
  const esim = state.simType === SimType.eSim;
  // For a plan with admin fee 10, price 88, advance payment 88 and SST 5.28, an eSIM whose
  // delivery option costs 5 gives the amounts 10, 88, 88, 5, 5.28. A physical SIM gives 10, 88,
  // 88, 0, 0, 5.28, whatever courier is selected.
  const items = [
    new OrderItem('Admin Charges', undefined, plan?.adminFee ?? 0),
    new OrderItem(plan?.title ?? '', undefined, plan?.price ?? 0),
    new OrderItem(tr('POSTPAID.advance_payment'), undefined, plan?.advancePayment ?? 0),
    ...(esim
      ? [new OrderItem(tr('esim'), undefined, state.courier?.price ?? 0)]
      : [new OrderItem('SIM Card', undefined, 0), new OrderItem(tr('shipping'), undefined, 0)]),
    new OrderItem(tr('POSTPAID.sst'), undefined, plan?.sst ?? 0),
  ];
  // The row depends on the document type passed in, not on the buyer's details in the state. It is
  // added even when the plan names no deposit, and then shows 0.
  if (paysForeignerDeposit(profileIdType))
    items.push(new OrderItem(tr('POSTPAID.foreigner_deposit'), undefined, plan?.foreignerDeposit ?? 0));
  return new OrderDetails(items, esim ? 'Total (incl 6% tax)' : 'Total');
}

// the server reads an absent coordinate as the text "null"
const coordinate = (value: number | undefined) => (value === undefined ? 'null' : String(value));

/** The order request; none without a selected payment. */
export function supplementaryOrderRequest(
  state: AddSupplementary,
  payment: Payment | undefined,
  deviceId: string | undefined,
): SupplementaryLineSimPurchaseReq | undefined {
  // Callers must handle the undefined result: it means that there is nothing to send yet, not that
  // the order failed.
  if (!payment) return undefined;
  const details = state.userDetails;
  // Buyer and address may both be absent; their fields are then undefined instead of raising an
  // error. The coordinates stay text in every case: latitude 3.15 without a longitude becomes
  // "3.15,null", and no address at all becomes "null,null".
  const address = details?.address;
  return new SupplementaryLineSimPurchaseReq({
    address: address?.addressLine,
    city: address?.city,
    contact: details?.mobileNumber,
    country: address?.country,
    courierId: state.courier?.courierId ?? undefined,
    courierRemark: state.courierRemark,
    deviceId,
    digitalPlanId: state.dataPlan?.id ?? undefined,
    email: details?.email,
    fpxPaymentId: payment.fpxPaymentId,
    latLong: `${coordinate(address?.lat)},${coordinate(address?.lng)}`,
    name: details?.fullName,
    paymentMethod: paymentMethodCode(payment),
    postcode: address?.postcode,
    state: address?.state,
    tokenId: payment.tokenId,
    tokenize: payment.requiredToTokenize,
    type: state.type,
  });
}

/** The registration of a supplementary SIM with its signature and chosen number. */
export function supplementaryRegistrationRequest(
  state: AddSupplementary,
  deviceId: string | undefined,
  date?: string,
): PostpaidSimReg {
  const details = state.userDetails;
  const address = details?.address;
  // Without buyer details the empty array leaves both names undefined.
  const [firstName, lastName] = details ? UserDetailsExt.extractFirstLastName(details) : [];
  // The spread leaves the date key out altogether when no date is given. Passing it as undefined
  // would make a present key, which a constructor that copies its fields can tell from an absent
  // one.
  return new PostpaidSimReg({
    address: address?.addressLine,
    blockedNumber: state.blockedNumber,
    city: address?.city,
    country: address?.country,
    ...(date === undefined ? {} : { date }),
    deviceId,
    emailAddr: details?.email,
    firstName,
    lastName,
    postCode: address?.postcode,
    state: address?.state,
    transId: state.transId,
    econtractSignatureBase64: state.signature,
  });
}

/** The result page's rows, each only when the answer has it. */
export function supplementaryInvoiceRows(
  resp: PaymentResp | undefined,
  payment: Payment | undefined,
): InvoiceDescriptionItem[] {
  const rows: InvoiceDescriptionItem[] = [];
  // Without an answer the page gets an empty list, so it needs no check of its own.
  if (!resp) return rows;
  if (resp.transactionTime) rows.push(new InvoiceDescriptionItem(tr('trans_time'), resp.transactionTime));
  // These checks go by truthiness, so an empty text drops its row just as a missing value does.
  if (resp.amount)
    rows.push(new InvoiceDescriptionItem(tr('amount'), StringExtension.convertToRM(resp.amount)));
  if (resp.referenceNumber) rows.push(new InvoiceDescriptionItem(tr('order_no'), resp.referenceNumber));
  // The answer decides whether the row exists, but its text is the name of the selected payment:
  // an answer with "IPAY88_CC" and a selection named "Visa 1111" shows "Visa 1111". Without a
  // selection it shows "-".
  if (resp.paymentMethod) rows.push(new InvoiceDescriptionItem(tr('payment_method'), payment?.name ?? '-'));
  return rows;
}

/** The order's own repository, with the flow's longer time-out; a test puts a fake in its place. */
export const supplementaryLineRepositoryProvider = provider<ISimPurchaseRepository>(
  () => new SimPurchaseRepository({ timeOut: 120000 }),
  { name: 'supplementaryLineRepositoryProvider' },
);

/**
 * The pages fill the state step by step through the setters, and the request builders read
 * whatever it holds when they are called. Order therefore matters: buyer details and SIM type come
 * before the courier list, and transaction id, signature and chosen number before the
 * registration. Payment, profile and device id are not kept here but read from their own providers
 * at each call.
 */
export class SupplementaryLineController extends StateNotifier<AddSupplementary> {
  constructor(
    private readonly ref: Ref,
    private readonly repository: ISimPurchaseRepository,
  ) {
    super(new AddSupplementary());
  }

  private change(fields: Partial<AddSupplementary>): void {
    // A new object replaces the old one, so nothing that holds the earlier state sees it change. A
    // key given as undefined overwrites the old value, while a key left out keeps it;
    // setDeliveryType relies on that difference.
    this.state = new AddSupplementary({ ...this.state, ...fields });
  }

  setDataPlan(plan: PostpaidPlanMo): void {
    this.change({ dataPlan: plan });
  }

  setDataPlanType(kind: DataPlanType): void {
    this.change({ dataPlanType: kind });
  }

  setType(): void {
    // The order request copies this value into its type, so this has to run before getRequest.
    this.change({ type: 'POSTPAID' });
  }

  setSimType(type: SimType): void {
    // The type selects the summary's delivery rows and the isEsim flag of the next courier
    // request, so set it before getCourierListApi.
    this.change({ simType: type });
  }

  setUserDetails(details: UserDetails | undefined): void {
    this.change({ userDetails: details });
  }

  /** A new courier clears the remark typed for the last one; none only publishes again. */
  setDeliveryType(courier: CourierDetails | undefined): void {
    // The remark is listed with undefined on purpose: left out, the old courier's remark would be
    // carried over into the order for the new one.
    this.change(courier ? { courier, courierRemark: undefined } : {});
  }

  setCourierRemark(remark: string | undefined): void {
    this.change({ courierRemark: remark });
  }

  setSignature(signature: string): void {
    this.change({ signature });
  }

  setBlockNumber(number: string): void {
    this.change({ blockedNumber: number });
  }

  setPaymentResp(resp: PaymentResp | undefined): void {
    this.change({ paymentResp: resp });
  }

  setTransId(transId: string | undefined): void {
    this.change({ transId });
  }

  setIsSuccessPayment(success: boolean): void {
    this.change({ isSuccessPayment: success });
  }

  get isEsim(): boolean {
    return this.state.simType === SimType.eSim;
  }

  /** The couriers for the buyer's address; the first is chosen. An eSIM asks for its own option. */
  async getCourierListApi(): Promise<void> {
    // Emptied before the request starts, so couriers found for an earlier address are not offered
    // while the new answer is awaited. A failed request leaves the list empty too.
    this.change({ couriers: [] });
    this.setDeliveryType(undefined);
    // Taken before the await, so the postcode and the coordinates of one request belong to the
    // same address even if the buyer edits it meanwhile.
    const address = this.state.userDetails?.address;
    try {
      const { list } = await this.repository.getDeliveryOption(address?.postcode, {
        isEsim: this.isEsim,
        normal: { latitude: address?.lat, longitude: address?.lng },
      });
      // The provider disposes itself when no page watches it, which can happen during the request.
      // The answer is then dropped, because a disposed notifier must not publish a state.
      if (!this.mounted) return;
      // The list is published before the choice, so the chosen courier is already among those on
      // offer. The copy keeps the state's array apart from the response's.
      this.change({ couriers: [...list] });
      if (list.length > 0) this.setDeliveryType(list[0]);
    } catch (error) {
      // The error is recorded even when the page has gone; the dialog needs a page that is still
      // there. It is not awaited, so this method finishes while the dialog is open.
      recordError(error);
      if (this.mounted) void this.ref.read(appUiProvider).showGenericErrorDialog();
    }
  }

  getOrderDetails(): OrderDetails {
    // Read once and not watched: call this again after a change to get a fresh summary. Without a
    // signed-in profile the document type is undefined, which adds the deposit row.
    const profile: ProfileResp | null | undefined = this.ref.read(signedInProfileProvider);
    return supplementaryOrderDetails(this.state, profile?.profile?.idTypeStr);
  }

  getRequest(): SupplementaryLineSimPurchaseReq | undefined {
    return supplementaryOrderRequest(
      this.state,
      this.ref.read(selectedPaymentProvider),
      this.ref.read(deviceInfoServiceProvider).deviceId,
    );
  }

  populateInvoiceDescription(): InvoiceDescriptionItem[] {
    return supplementaryInvoiceRows(this.state.paymentResp, this.ref.read(selectedPaymentProvider));
  }

  getPostpaidSimRegRequest(): PostpaidSimReg {
    return supplementaryRegistrationRequest(this.state, this.ref.read(deviceInfoServiceProvider).deviceId);
  }

  /** Sends the registration; a success ends on its dialog, whose button goes back to the lines. */
  async postpaidSimRegistration(navigator: NavigatorState): Promise<void> {
    // Fetched before the await, so the dialogs below do not depend on a ref whose provider may
    // have been disposed during the request.
    const ui = this.ref.read(appUiProvider);
    // Two flags tell three endings apart: a reported or thrown failure, a success, and a call that
    // returns without running either callback.
    let done = false;
    let failed = false;
    try {
      // The failure callback comes before the success callback. The request is built inside the
      // try, so an error while building it is handled like a failed call.
      await ApiService.postPostpaidSimRegistration(
        navigator,
        () => {
          failed = true;
        },
        () => {
          done = true;
        },
        this.getPostpaidSimRegRequest(),
      );
    } catch (error) {
      recordError(error);
      failed = true;
    }
    // A failure outweighs a success: if the call throws after reporting success, the error dialog
    // is shown. When neither callback ran, the method ends without a dialog.
    if (failed || !done) {
      if (failed) await ui.showSomethingWentWrongDialog();
      return;
    }
    await ui.showAppDialog({
      status: ImageStatus.success,
      title: tr('manual_verification'),
      description: tr('we_have_received_request_process_will_take_1_2_working_days_to_complete'),
      okTitle: tr('next'),
      onOk: () => NavigatorHelper.popUntil(navigator, NUMBER_PAGE),
    });
  }
}

/** Lives while a page of the flow watches it: each order starts empty. */
export const supplementarylineProvider = stateNotifierProvider(
  (ref) => new SupplementaryLineController(ref, ref.watch(supplementaryLineRepositoryProvider)),
  { autoDispose: true, name: 'supplementarylineProvider' },
);
