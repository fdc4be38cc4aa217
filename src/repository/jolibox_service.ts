// The app's client of the mini-app platform (dramas and games): the user's platform token and id,
// obtained once and kept in the secure store ("token", "userId") until the session or the line
// changes. Neither the claims nor the token nor the id ever reach a log line.
import { AppUrl } from '../services/helper/app_url';
import { buildConfig } from '../app_folder/build_config';
import { SecureKeys } from '../app_folder/storage_keys';
import { BaseWebService } from '../services/helper/base_web_service';
import { GenerateTokenResult } from '../data/model/generate_token_result';
import type { AccountResp } from '../data/response/account_resp';
import type { ProfileResp } from '../data/response/profile_resp';
import {
  Claims,
  claimsBirthday,
  JoliboxGenerateTokenReq,
} from '../domain/request/jolibox_generate_token_req';
import { JoliboxGenerateTokenResp } from '../domain/response/jolibox_generate_token_resp';
import { JoliboxGetDisplaySettingsResp } from '../domain/response/jolibox_get_display_settings_resp';
import { DeviceInfoService } from '../services/device_info_service';
import { MonitoringService } from './monitoring_service';
import { SecureStorageService } from '../services/storage/secure_storage_service';
import { ImageStatus } from '../app_folder/app_enums';
import { KvPointsInvoicePageArgs, SelectPaymentPageArgs } from '../navigation/shell_page_args';
import { pushRoute } from '../navigation/typed_routes';
import { StringExtension } from '../base_helper/extension_helper/string_extension';
import { recordError } from '../services/helper/log_helper';
import { redactUrl } from '../services/helper/secret_mask';
import { AppException } from '../data/app_exception';
import { Payment, PaymentTypeEnum } from '../data/model/payment';
import { cardGatewayAddress, gatewayResult, isAllowedPaymentAddress } from '../data/model/payment_address';
import type { PaymentResp } from '../data/response/payment_resp';
import type { KvPointsPurchaseReq } from '../data/request/kv_points_purchase_req';
import type { KvPointsPurchaseResp } from '../data/response/kv_points_purchase_resp';
import { transIdText } from '../data/view_model/points_purchase_rules';
import { tr } from '../platform/i18n/i18n';
import type { NavigatorState } from '../platform/navigator';
import { ApiService } from './api_service';
import type { AppUiHooks } from '../services/app_ui_hooks';
import type { DeviceAuthentication } from '../services/authentication_service';
import { TrackingService } from '../services/tracking_service';

/** The user's switch that asks for the device authentication before a points purchase. */
export const REDEMPTION_PERMISSION = 'redemptionPermission';

const TIME_OUT_MS = 120_000;

/** The server's refusal keys of a points purchase and the texts its dialog shows. */
const PURCHASE_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'api.insufficient.point': 'REDEMPTION.UNSUCCESS.insufficient_points_desc',
};

/** The method paid with points only: no money, so no card check. */
export const REDEMPTION_METHOD = 'Redemption';

/** What the purchase needs of the checkout above it (the chosen method lives with the flows). */
export interface PointsPurchaseCheckout {
  /** the chosen payment method, read once */
  payment: Payment | undefined;
  /** the method picked on the payment page after the no-card dialog */
  onPaymentPicked(payment: Payment): void;
  authenticate: DeviceAuthentication;
  ui: Pick<AppUiHooks, 'showAppDialog' | 'showGenericErrorDialog'>;
  /** The payment's result read by its reference number: a gateway's success page alone proves nothing. */
  readPayment(referenceNumber: string): Promise<PaymentResp>;
}

/** The gateway's last address carries the transaction id: "transId" in its query, when present. */
export function transIdOf(resultUrl: string): string | undefined {
  const query = resultUrl.split('?')[1];
  if (!query) return undefined;
  return new URLSearchParams(query.split('#')[0]).get('transId') ?? undefined;
}

export interface GenerateTokenFields {
  birthday: string;
  email: string;
  firstName: string;
  gender: string;
  idNumber: string;
  lastName: string;
  phoneDeviceModel: string;
  phoneNumber: string;
  points: number;
}

export class JoliboxService extends BaseWebService {
  private static shared: JoliboxService | undefined;

  static get instance(): JoliboxService {
    return (JoliboxService.shared ??= new JoliboxService());
  }

  /** The pair being read or asked for, and the number it is for. */
  private asking: { phoneNumber: string; pair: Promise<GenerateTokenResult> } | undefined;

  private constructor() {
    super({ timeOut: TIME_OUT_MS });
  }

  /**
   * The stored pair, or a new one from the platform for this profile and account. Before the
   * account's number is known nothing is asked (the platform refuses claims without one): the pair
   * is empty, and the caller asks again once the account is in. Callers for the same number while
   * one is under way share its answer: the home page asks twice when the account comes in.
   */
  generateTokenIfEmpty(
    profile: ProfileResp | null | undefined,
    account: AccountResp | null | undefined,
  ): Promise<GenerateTokenResult> {
    const phoneNumber = account?.msisdn ?? '';
    if (this.asking?.phoneNumber === phoneNumber) return this.asking.pair;
    const asking = { phoneNumber, pair: this.storedOrNew(profile, account, phoneNumber) };
    this.asking = asking;
    const done = () => {
      if (this.asking === asking) this.asking = undefined;
    };
    asking.pair.then(done, done);
    return asking.pair;
  }

  private async storedOrNew(
    profile: ProfileResp | null | undefined,
    account: AccountResp | null | undefined,
    phoneNumber: string,
  ): Promise<GenerateTokenResult> {
    if (!(await this.isGenerateTokenEmpty())) return this.getTokenAndUserId();
    if (phoneNumber === '') return new GenerateTokenResult();
    const person = profile?.profile;
    return this.generateToken({
      birthday: claimsBirthday(person?.dob),
      email: person?.email ?? '',
      firstName: person?.firstName ?? '',
      gender: person?.gender ?? '',
      idNumber: person?.icNumber ?? '',
      lastName: person?.lastName ?? '',
      phoneDeviceModel: DeviceInfoService.instance.deviceModel ?? '',
      phoneNumber,
      points: account?.kvBigPoint ?? 0,
    });
  }

  /** Asks the platform for the token and stores it with the user id; failures reach the caller. */
  async generateToken(fields: GenerateTokenFields): Promise<GenerateTokenResult> {
    const claims = new Claims({
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      phoneNumber: fields.phoneNumber,
      msisdn: fields.phoneNumber,
      phoneNumberPrefix: '+6',
      birthday: fields.birthday,
      gender: fields.gender,
      phoneDeviceModel: fields.phoneDeviceModel,
      idNumber: fields.idNumber,
      kvPoint: fields.points,
    });
    const map = await this.postV2(`${AppUrl.getJoliboxHost()}/api/v1/generateToken`, {
      parameter: new JoliboxGenerateTokenReq(claims).toJson(),
    });
    MonitoringService.validateRequestSessionV2(map);
    const answer = JoliboxGenerateTokenResp.fromJson(map);
    const result = new GenerateTokenResult({ token: answer.token, userId: answer.userId });
    await this.storeGenerateToken(result.token, result.userId);
    return result;
  }

  /**
   * What the platform opens to this line: dramas, games and their lists. Every failure reaches the
   * caller; a maintenance answer replaces the screens first.
   */
  async getDisplaySettings(
    fields: { isGuest: boolean; tariffPlan: string; subscriptionPlan: string; msisdn: string },
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<JoliboxGetDisplaySettingsResp> {
    const host = AppUrl.isTestingEnvironment ? buildConfig().hosts.joliboxTest : AppUrl.getJoliboxHost();
    const map = await this.postV2(`${host}/api/v1/getDisplaySettings`, {
      isDisplaySetting: true,
      parameter: { ...fields },
      signal,
    });
    MonitoringService.validateRequestSessionV2(map);
    return JoliboxGetDisplaySettingsResp.fromJson(map);
  }

  async storeGenerateToken(token: string, userId: string): Promise<void> {
    await SecureStorageService.setString(SecureKeys.miniAppToken, token);
    await SecureStorageService.setString(SecureKeys.miniAppUserId, userId);
  }

  async getTokenAndUserId(): Promise<GenerateTokenResult> {
    const token = await SecureStorageService.getString(SecureKeys.miniAppToken);
    const userId = await SecureStorageService.getString(SecureKeys.miniAppUserId);
    return new GenerateTokenResult({ token, userId });
  }

  /** A stored user id without a token counts as a stored pair (its token reads as ""). */
  async isGenerateTokenEmpty(): Promise<boolean> {
    const hasToken = (await SecureStorageService.containKeys(SecureKeys.miniAppToken)) === true;
    const hasUserId = (await SecureStorageService.containKeys(SecureKeys.miniAppUserId)) === true;
    return !hasToken && !hasUserId;
  }

  /**
   * Buys points: checks the chosen method (a card that was never entered opens the payment page
   * instead) and the device authentication, posts the purchase, runs the gateway page when the
   * answer has one, and calls `onSuccess` only for a completed purchase. Failures show their own
   * dialogs; nothing else happens then.
   */
  async postKVPointsPurchase(
    navigator: NavigatorState,
    request: KvPointsPurchaseReq,
    onSuccess: (resp: KvPointsPurchaseResp) => void | Promise<void>,
    checkout: PointsPurchaseCheckout,
  ): Promise<void> {
    const payment = checkout.payment;
    if (!(await this.mayPurchase(navigator, request, checkout))) return;

    let answer: KvPointsPurchaseResp | undefined;
    await ApiService.postKVPointsPurchase(
      navigator,
      ({ errorMsg }) => {
        const text = PURCHASE_ERROR_TEXTS[errorMsg.trim()];
        if (text === undefined) void checkout.ui.showGenericErrorDialog();
        else
          void checkout.ui.showAppDialog({
            status: ImageStatus.fail,
            title: tr('fail_payment'),
            description: tr(text),
          });
      },
      (resp) => {
        answer = resp;
      },
      request,
    );
    if (!answer) return;
    const paymentUrl = answer.paymentUrl ?? '';
    if (paymentUrl === '') {
      await onSuccess(answer);
      return;
    }
    const resp = answer;
    // a card goes to the build's gateways only; no page opens outside https
    const pageUrl =
      payment?.category === PaymentTypeEnum.card
        ? cardGatewayAddress(paymentUrl, payment)
        : isAllowedPaymentAddress(paymentUrl)
          ? paymentUrl
          : undefined;
    if (pageUrl === undefined) {
      recordError(new AppException(`points purchase: refused address ${redactUrl(paymentUrl)}`));
      await checkout.ui.showGenericErrorDialog();
      return;
    }
    TrackingService.sendEvent('payment_page');
    const showFailed = () =>
      pushRoute(
        navigator,
        '/joliboxBuyPoint/invoice',
        new KvPointsInvoicePageArgs({
          amount: StringExtension.convertToRM(resp.amount ?? '0'),
          transTime: resp.transactionTime ?? '',
          orderNo: resp.referenceNumber ?? '',
          paymentMethod: payment?.name ?? '',
          transId: transIdText(resp.transId),
          isSuccess: false,
        }),
      );
    // the gateway's last page may finish more than once; the purchase ends once
    let ended = false;
    await new Promise<void>((resolve) => {
      void pushRoute(navigator, '/webview', {
        pageTitle: tr('payment'),
        pageUrl,
        launchExternallyOnError: false,
        onResult: (finishedUrl) => {
          if (ended) return;
          const result = gatewayResult(finishedUrl);
          if (result === 'success') {
            ended = true;
            navigator.pop();
            resp.transId = transIdOf(finishedUrl) ?? resp.transId;
            void this.confirm(resp, checkout, onSuccess, showFailed).finally(resolve);
          } else if (result === 'failed') {
            ended = true;
            navigator.pop();
            void showFailed();
            resolve();
          }
        },
      }).then(() => {
        // the user left the gateway page without a result
        if (!ended) resolve();
      });
    });
  }

  /** A success page is believed once the read by reference says SUCCESSFUL. */
  private async confirm(
    resp: KvPointsPurchaseResp,
    checkout: PointsPurchaseCheckout,
    onSuccess: (resp: KvPointsPurchaseResp) => void | Promise<void>,
    showFailed: () => unknown,
  ): Promise<void> {
    let status: string | undefined;
    try {
      status = (await checkout.readPayment(resp.referenceNumber ?? '')).paymentStatus;
    } catch (error) {
      recordError(error);
    }
    if (status === 'SUCCESSFUL') await onSuccess(resp);
    else if (status === 'FAILED') showFailed();
    // not settled yet, or not read: nothing is claimed either way
    else await checkout.ui.showGenericErrorDialog();
  }

  /**
   * The purchase's own checks: a card that was never entered sends the user to the payment page
   * (and stops); a saved card always asks for the device authentication; anything else (points
   * only included) asks only while the user's switch is on.
   */
  private async mayPurchase(
    navigator: NavigatorState,
    request: KvPointsPurchaseReq,
    checkout: PointsPurchaseCheckout,
  ): Promise<boolean> {
    const payment = checkout.payment;
    const card = request.paymentMethod !== REDEMPTION_METHOD && payment?.category === PaymentTypeEnum.card;
    const savedCard = card && (payment.tokenId ?? '') !== '';
    if (card && !savedCard && (payment.cardHolderName ?? '') === '') {
      await checkout.ui.showAppDialog({
        status: ImageStatus.warning,
        title: tr('no_card_selected'),
        description: tr('no_card_selected_desc'),
      });
      const picked = await pushRoute(
        navigator,
        '/payment/option',
        new SelectPaymentPageArgs({ allowPayment: 'KORVEL_PAY', canEarnPointsReward: false }),
      );
      if (picked instanceof Payment) checkout.onPaymentPicked(picked);
      return false;
    }
    return savedCard
      ? checkout.authenticate(navigator)
      : checkout.authenticate(navigator, REDEMPTION_PERMISSION);
  }

  async deleteGenerateToken(): Promise<void> {
    // an ask after this starts afresh, never joining a read of the pair being deleted
    this.asking = undefined;
    await SecureStorageService.deleteKey(SecureKeys.miniAppToken);
    await SecureStorageService.deleteKey(SecureKeys.miniAppUserId);
  }
}
