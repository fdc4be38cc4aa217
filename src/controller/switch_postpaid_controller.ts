// One switch of a prepaid line to a postpaid plan while its pages are open: plan, document,
// details, the selfie check, the signature; the summary lines, the switch request, the closing
// dialog of a switch under manual verification and the invoice rows.
import { ImageStatus, type DataPlanType } from '../app_folder/app_enums';
import { FileHelper } from '../base_helper/file_helper';
import type { Document } from '../data/model/document';
import { InvoiceDescriptionItem } from '../data/model/invoice_description_item';
import { OrderDetails, OrderItem } from '../data/model/order_details';
import type { Payment } from '../data/model/payment';
import { UserDetailsExt, type UserDetails } from '../data/model/user_details';
import { paymentMethodCode } from '../data/request/base_payment_req';
import { ImageValidateReq } from '../data/request/image_validate_req';
import { PrepaidToPostpaidReq } from '../data/request/prepaid_to_postpaid_req';
import type { PostpaidPaymentResp } from '../data/response/payment_resp';
import type { PostpaidPlanMo } from '../data/response/postpaid_plans_resp';
import { SwitchToPostpaid } from '../data/view_model/switch_to_postpaid';
import type { ImageValidateResp } from '../domain/response/image_validate_resp';
import { pictureTakerProvider } from '../platform/camera/picture_taker';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import { appUiProvider } from '../services/app_ui_hooks';
import { NavigatorHelper } from '../services/helper/navigator_helper';
import { recordError } from '../services/helper/log_helper';
import { pushRoute } from '../navigation/typed_routes';
import { msisdnListProvider } from './msisdn_list_controller';
import { paysForeignerDeposit, NUMBER_PAGE } from './supplementary_line_controller';

/**
 * The selfie check pops back to this route when the server rejects the document photo, so the text
 * has to equal the name that page is pushed under.
 */
const DETAILS_PAGE = '/switch-to-postpaid/user-details';

/** The summary: the plan's fees, a subtotal shown but not counted, a local document's deposit left out. */
export function switchOrderDetails(state: SwitchToPostpaid): OrderDetails {
  // The plan may not be chosen yet; the fallbacks below then give empty text and zero amounts, so
  // the summary can be built at any step.
  const plan = state.dataPlan;
  // The subtotal covers the admin fee, price and advance payment, but neither the tax nor the
  // deposit: a price of 50, an advance of 50 and a fee of 10 show 110. The `true` on its row marks
  // it as display only, because those three amounts have rows of their own and would otherwise
  // count twice.
  const subtotal = (plan?.adminFee ?? 0) + (plan?.price ?? 0) + (plan?.advancePayment ?? 0);
  const items = [
    new OrderItem('Switch to Postpaid', undefined, 0),
    new OrderItem(plan?.title ?? '', 'Postpaid Subscription', plan?.price ?? 0),
    new OrderItem(tr('POSTPAID.advance_payment'), undefined, plan?.advancePayment ?? 0),
    new OrderItem(tr('POSTPAID.admin_fee'), undefined, plan?.adminFee ?? 0),
    new OrderItem(tr('subtotal'), undefined, subtotal, true),
    new OrderItem(tr('POSTPAID.sst'), undefined, plan?.sst ?? 0),
  ];
  // Without a document the type is undefined and the helper decides on that. The deposit has to be
  // a row here, not an addition elsewhere, because the request takes its amount from these same
  // rows.
  if (paysForeignerDeposit(state.document?.documentType))
    items.push(new OrderItem(tr('POSTPAID.foreigner_deposit'), undefined, plan?.foreignerDeposit ?? 0));
  return new OrderDetails(items, 'Total');
}

/**
 * Removes line feeds together with a carriage return directly before them, so an image encoded
 * over several lines is sent as one unbroken string.
 */
const withoutBreaks = (text: string) => text.replace(/\r?\n/g, '');

/** "dd/MM/yyyy" as "yyyy-MM-dd"; none when it is not such a date. */
export function isoDate(dayFirst: string | undefined): string | undefined {
  // The anchors demand the whole text: "31/12/1990" gives "1990-12-31", while "1/12/1990" or a
  // date followed by a time gives undefined. An undefined input becomes an empty string, which
  // does not match either.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dayFirst ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : undefined;
}

/** The switch request; its amount is the summary's total, so a local document pays no deposit. */
export function switchRequest(
  state: SwitchToPostpaid,
  payment: Payment | undefined,
  date?: string,
): PrepaidToPostpaidReq {
  const details = state.userDetails;
  const address = details?.address;
  // Without details the empty array leaves both names undefined, so the request can still be
  // built.
  const [firstName, lastName] = details ? UserDetailsExt.extractFirstLastName(details) : [];
  // The selfie comes first and the document's photo second. Missing or empty pictures are dropped
  // before the mapping, so the list holds zero to two entries, and a lone document photo moves to
  // the first position.
  const photos = [state.selfie, state.document?.photo]
    .filter((photo): photo is string => photo !== undefined && photo !== '')
    .map(withoutBreaks);
  // The date key is left out altogether when no date is given, instead of being passed as
  // undefined. Without a payment its code, token and bank fields are undefined, while the ID
  // number and type fall back to empty strings.
  return new PrepaidToPostpaidReq({
    address: address?.addressLine,
    amount: switchOrderDetails(state).totalAmt,
    city: address?.city,
    country: address?.country,
    ...(date === undefined ? {} : { date }),
    dob: isoDate(details?.dateOfBirth),
    econtractSignatureBase64: state.eContractSignature,
    emailAddr: details?.email,
    firstName,
    fpxPaymentId: payment?.fpxPaymentId,
    gender: details?.gender,
    idNumber: details?.identityNumber ?? '',
    idType: state.document?.documentType ?? '',
    lastName,
    msisdn: state.phoneNumber,
    nationality: address?.country,
    paymentMethod: payment ? paymentMethodCode(payment) : undefined,
    photos,
    postCode: address?.postcode,
    postpaidPlanId: state.dataPlan?.id ?? undefined,
    state: address?.state,
    tokenId: payment?.tokenId,
    tokenize: payment?.requiredToTokenize,
    validateId: state.validatedId,
  });
}

/** The invoice's rows, as the server sent them. */
export function switchInvoiceRows(resp: PostpaidPaymentResp | undefined): InvoiceDescriptionItem[] {
  const rows: InvoiceDescriptionItem[] = [];
  // No answer yet, or none at all, gives an empty list, so the invoice page can ask before the
  // switch call has returned.
  if (!resp) return rows;
  // Each row appears only when its value is present, so the list's length varies while the order
  // stays as written here.
  if (resp.accountId) rows.push(new InvoiceDescriptionItem(tr('POSTPAID.acc_no'), resp.accountId));
  if (resp.transactionTime) rows.push(new InvoiceDescriptionItem(tr('trans_time'), resp.transactionTime));
  if (resp.amount) rows.push(new InvoiceDescriptionItem(tr('amount'), resp.amount));
  if (resp.referenceNumber) rows.push(new InvoiceDescriptionItem(tr('order_no'), resp.referenceNumber));
  if (resp.paymentMethod) rows.push(new InvoiceDescriptionItem(tr('payment_method'), resp.paymentMethod));
  return rows;
}

/** The document is the account holder's when either of its numbers is the profile's ID. */
export function documentMatchesAccount(document: Document, icNumber: string | null | undefined): boolean {
  // This guard must come first: otherwise an unset profile ID would equal an unset number on the
  // document and count as a match.
  if (!icNumber) return false;
  // The comparison is of exact strings, so a separator matters: "A-12" does not match "A12".
  return document.documentNumber === icNumber || document.personalIdNumber === icNumber;
}

/** What the selfie check's answer leads to. */
export type SelfieOutcome =
  { kind: 'match'; confidence: number } | { kind: 'noMatch'; confidence: number } | { kind: 'liveness' };

export function selfieOutcome(resp: ImageValidateResp): SelfieOutcome {
  // Liveness is judged before the match, so a face that matches but fails liveness still ends
  // here. A missing flag counts as a failure, as only `true` passes.
  if (resp.isLivenessValid !== true) return { kind: 'liveness' };
  // A missing confidence becomes 0, which keeps the later `toFixed(2)` working and shows as
  // "0.00".
  const confidence = resp.confidence ?? 0;
  return resp.isValid === true ? { kind: 'match', confidence } : { kind: 'noMatch', confidence };
}

/**
 * Holds the answers of the switch's pages in one state object that is replaced on each change. The
 * plan and the document must be set before `faceRecognition`, which sends the document's photo and
 * then picks the next page from the plan; `finish` closes the flow using the payment and
 * verification flags.
 */
export class SwitchToPostpaidController extends StateNotifier<SwitchToPostpaid> {
  /** The switch call's last answer, read by the invoice page. */
  postpaidPaymentResp: PostpaidPaymentResp | undefined;

  constructor(private readonly ref: Ref) {
    super(new SwitchToPostpaid());
  }

  /**
   * Assigns a fresh object, since that assignment is what tells the watchers. A key given as
   * undefined overwrites the old value, which is how `setUserDetails(undefined)` clears the
   * details. Nothing here checks `mounted`, so code that has awaited something must check it
   * before calling a setter.
   */
  private change(fields: Partial<SwitchToPostpaid>): void {
    this.state = new SwitchToPostpaid({ ...this.state, ...fields });
  }

  setDataPlanType(kind: DataPlanType): void {
    this.change({ dataPlanType: kind });
  }

  setDataPlan(plan: PostpaidPlanMo): void {
    this.change({ dataPlan: plan });
  }

  setDocument(document: Document): void {
    this.change({ document });
  }

  setUserDetails(details: UserDetails | undefined): void {
    this.change({ userDetails: details });
  }

  setIsSuccessPayment(success: boolean): void {
    this.change({ isSuccessPayment: success });
  }

  setSelfie(selfie: string): void {
    this.change({ selfie });
  }

  /**
   * A missing id is stored as an empty string, so a new check without an id also wipes the one
   * from an earlier check.
   */
  setValidateId(id: string | null | undefined): void {
    this.change({ validatedId: id ?? '' });
  }

  setManualVerification(): void {
    this.change({ isManualVerification: true });
  }

  setSignatureEcontract(signature: string): void {
    this.change({ eContractSignature: signature });
  }

  setPhoneNumber(msisdn: string): void {
    this.change({ phoneNumber: msisdn });
  }

  generateOrderDetails(): OrderDetails {
    return switchOrderDetails(this.state);
  }

  populateInvoiceDescription(): InvoiceDescriptionItem[] {
    return switchInvoiceRows(this.postpaidPaymentResp);
  }

  /** The selfie, from the front camera, against the document's photo. */
  async faceRecognition(navigator: NavigatorState): Promise<void> {
    // A camera failure is recorded and ends the check without a dialog; the state is untouched, so
    // the check can be started again.
    let picture: Blob | undefined;
    try {
      picture = await this.ref.read(pictureTakerProvider).takeFrontPicture(0.9);
    } catch (error) {
      recordError(error);
      return;
    }
    // The provider is disposed once no page watches it, and that can happen while the camera is
    // open; the same check follows each later wait that leads to a state change.
    if (!picture || !this.mounted) return;
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // A resize without a result becomes an empty selfie, which `switchRequest` later leaves out of
    // the photos.
    const selfie = (await FileHelper.imageResize({ uint8listImage: bytes, width: 400, height: 600 })) ?? '';
    if (!this.mounted) return;
    // Stored before the server answers, because the switch request sends this same picture, also
    // when the match fails and the user goes on to manual verification.
    this.setSelfie(selfie);
    const request = new ImageValidateReq({
      idPhoto: withoutBreaks(this.state.document?.photo ?? ''),
      selfie: withoutBreaks(selfie),
      toCheckLiveness: true,
    });
    // The callbacks only note what came back. The dialogs follow after the call, where they can be
    // awaited in one place.
    let answer: ImageValidateResp | undefined;
    let refusal: string | undefined;
    await ApiService.postImageValidate(
      navigator,
      ({ errorMsg }) => {
        refusal = errorMsg ?? '';
      },
      (resp) => {
        answer = resp;
      },
      request,
    );
    const ui = this.ref.read(appUiProvider);
    // Compared with undefined, not tested for truth: an empty refusal is an error without a
    // message and must still reach the generic dialog.
    if (refusal !== undefined) {
      // This marker blames the document's photo, not the selfie, so OK leads back to the details
      // page instead of leaving the user at the camera step.
      if (refusal.includes('result_idcard'))
        await ui.showAppDialog({
          status: ImageStatus.fail,
          title: tr('failed'),
          description: tr('SELF_REG.invalid_document_photo'),
          onOk: () => NavigatorHelper.popUntil(navigator, DETAILS_PAGE),
        });
      else if (refusal !== '')
        await ui.showAppDialog({ status: ImageStatus.fail, title: tr('failed'), description: tr(refusal) });
      else await ui.showGenericErrorDialog();
      return;
    }
    if (!answer || !this.mounted) return;
    // The id is kept whatever the outcome, since the switch request sends it for a manually
    // verified switch too.
    this.setValidateId(answer.validateId);
    const outcome = selfieOutcome(answer);
    const next = () => this.continueAfterSelfie(navigator);
    switch (outcome.kind) {
      case 'liveness':
        await ui.showAppDialog({
          status: ImageStatus.fail,
          title: tr('failed'),
          description: tr('LIVENESS.error'),
        });
        return;
      case 'match':
        // The confidence is rounded to two decimals for the title: 97.456 shows as "97.46".
        await ui.showAppDialog({
          status: ImageStatus.success,
          title: tr('great_shot', { confidence: outcome.confidence.toFixed(2) }),
          description: tr('looking_good_with_the_selfie_almost_there'),
          okTitle: tr('next'),
          onOk: next,
        });
        return;
      case 'noMatch':
        // Together with a successful payment, this flag makes `finish` show the manual
        // verification dialog instead of the invoice.
        this.setManualVerification();
        await ui.showAppDialog({
          status: ImageStatus.fail,
          title: `${tr('verification_failed')} \n ${outcome.confidence.toFixed(2)}% Match`,
          description: tr(
            'please_send_your_registration_details_for_manual_verification_prcoess_will_take_1_2_working_days',
          ),
          okTitle: tr('login.yes'),
          cancelTitle: tr('no_i_like_to_retry'),
          onOk: next,
        });
    }
  }

  private continueAfterSelfie(navigator: NavigatorState): void {
    // Only an explicit `true` leads to the contract page; a missing plan or flag goes straight to
    // the summary.
    if (this.state.dataPlan?.hasContract === true)
      void pushRoute(navigator, '/switch-to-postpaid/e-contract');
    else void pushRoute(navigator, '/switch-to-postpaid/summary');
  }

  /** Where a switch ends: a paid switch under manual verification gets its dialog, any other the invoice. */
  finish(navigator: NavigatorState): void {
    // Both flags are needed: an unsuccessful payment goes to the invoice page even under manual
    // verification.
    if (this.state.isSuccessPayment && this.state.isManualVerification)
      void this.manualVerificationDialog(navigator);
    else void pushRoute(navigator, '/switch-to-postpaid/invoice');
  }

  async manualVerificationDialog(navigator: NavigatorState): Promise<void> {
    await this.ref.read(appUiProvider).showAppDialog({
      status: ImageStatus.success,
      title: tr('manual_verification'),
      description: tr('we_have_received_request_process_will_take_1_2_working_days_to_complete'),
      okTitle: tr('next'),
      onOk: () => void this.backToLines(navigator),
    });
  }

  /** The lines read again (the switched one is postpaid now), then the number page. */
  async backToLines(navigator: NavigatorState): Promise<void> {
    // A failed reload is recorded and the pop still happens, so the user is not held on a finished
    // switch. The reload is awaited first, so that the number page appears with the new list when
    // it succeeds.
    try {
      await this.ref.read(msisdnListProvider.notifier).getMsisdnListApi(navigator);
    } catch (error) {
      recordError(error);
    }
    NavigatorHelper.popUntil(navigator, NUMBER_PAGE);
  }
}

/** Lives while a page of the switch watches it: each switch starts empty. */
export const switchToPostpaidProvider = stateNotifierProvider((ref) => new SwitchToPostpaidController(ref), {
  autoDispose: true,
  name: 'switchToPostpaidProvider',
});
