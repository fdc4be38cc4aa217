// Saved cards and the linked e-wallet, the auto-billing switch, the online banks and wallets, a
// payment's result by reference number, and the saved cards of an identity number for a SIM
// registration done while signed out. No server message is mapped: errors pass on unchanged.
import { AppUrl } from '../services/helper/app_url';
import { buildConfig } from '../app_folder/build_config';
import {
  BaseWebService,
  type BaseWebServiceOptions,
  type CancelOptions,
} from '../services/helper/base_web_service';
import { BaseException } from '../domain/api_exception';
import type { IPaymentRepository } from '../domain/repository/i_payment_repository';
import { AddNewPaymentMethodResp } from '../domain/response/add_new_payment_method_resp';
import { FpxDuitNowPaymentMethodResp } from '../domain/response/fpx_duit_now_payment_method_resp';
import {
  GetSavedPaymentMethodsResp,
  type SavedPaymentMethod,
} from '../domain/response/get_saved_payment_methods_resp';
import { PaymentResp } from '../data/response/payment_resp';
import { provider } from '../platform/state';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../data/model/payment';
import { paymentCatalogue, type PaymentCatalogue } from '../data/model/payment_catalogue';
import { checked, roHost, rwHost, seg } from './repository_support';

/** A card number that is not all digits; refused before anything is sent. */
export class InvalidCardNumberException extends BaseException {
  constructor() {
    super('app.invalid.card.number');
  }
}

const DIGITS = /^\d+$/;

/**
 * One saved entry as a payment choice. The server lists the linked e-wallet among the cards with
 * the scheme "TNG"; the lookup by identity number (`allCards`) takes every entry as a card.
 */
export function savedCardPayment(
  method: SavedPaymentMethod,
  catalogue: PaymentCatalogue,
  { allCards = false } = {},
): Payment {
  const scheme = method.cardScheme ?? '';
  const type = !allCards && scheme === 'TNG' ? PaymentTypeEnum.tngDigital : PaymentTypeEnum.card;
  return new Payment(type, '', PaymentMethodEnum.IPAY88_CC, {
    fpxPaymentId: '2',
    cardCCv: '',
    cardNumber: method.cardNo,
    cardTokenId: method.id === undefined ? undefined : String(method.id),
    isDefaultCreditCard: method.defaultCard ?? false,
    imageAsset: catalogue.getCardImageAssetByCard(scheme),
    cardDescription: catalogue.getCardTypeByCard(scheme),
  });
}

export interface PaymentRepositoryOptions extends BaseWebServiceOptions {
  /** Names the saved cards a lookup by identity number answers. */
  catalogue?: PaymentCatalogue;
}

export class PaymentRepository extends BaseWebService implements IPaymentRepository {
  private readonly catalogue: PaymentCatalogue | undefined;

  constructor({ catalogue, ...options }: PaymentRepositoryOptions = {}) {
    super(options);
    this.catalogue = catalogue;
  }

  async getSavedPaymentMethod({ signal }: CancelOptions = {}): Promise<GetSavedPaymentMethodsResp> {
    const map = await this.get(AppUrl.roSavedPaymentMethods, { signal });
    return GetSavedPaymentMethodsResp.fromJson(checked(map));
  }

  async getAutoBillingToggle({ signal }: CancelOptions = {}): Promise<void> {
    checked(await this.get(AppUrl.rwAutoBillingToggle, { signal }));
  }

  async getTransactionResponse(refNo: string, { signal }: CancelOptions = {}): Promise<PaymentResp> {
    const map = await this.get(AppUrl.roTransactionPaymentResponse(seg(refNo)), { signal });
    return PaymentResp.fromJson(checked(map));
  }

  async getAddNewPaymentMethod(
    isTngDigital: boolean,
    { signal }: CancelOptions = {},
  ): Promise<AddNewPaymentMethodResp> {
    const query = isTngDigital ? '?paymentMethod=TNG_DIGITAL' : '';
    const map = await this.get(`${rwHost()}/api/rw/addPaymentMethod${query}`, { signal });
    return AddNewPaymentMethodResp.fromJson(checked(map));
  }

  async deleteSavedCard(tokenId?: string | null, { signal }: CancelOptions = {}): Promise<void> {
    const url = AppUrl.rwDeleteSavedPaymentMethods(tokenId);
    checked(await this.delete(url, { signal }));
  }

  async setDefaultCard(tokenId: string, { signal }: CancelOptions = {}): Promise<void> {
    checked(await this.get(AppUrl.rwPaymentMethodTokenDefault(tokenId), { signal }));
  }

  async getNewCardValidation(cardNumberWithoutDash: string, { signal }: CancelOptions = {}): Promise<void> {
    // the server reads the number from the path; anything but digits would change the path
    if (!DIGITS.test(cardNumberWithoutDash)) throw new InvalidCardNumberException();
    const map = await this.get(AppUrl.roValidateCard(cardNumberWithoutDash), {
      masked: [cardNumberWithoutDash],
      signal,
    });
    checked(map);
  }

  async getFPXDuitNow({ signal }: CancelOptions = {}): Promise<FpxDuitNowPaymentMethodResp> {
    const map = await this.get(`${roHost()}/api/ro/fpxDuitnow/paymentMethod`, { signal });
    return FpxDuitNowPaymentMethodResp.fromJson(checked(map));
  }

  async getSavedPaymentMethodByIdNumber(
    idNumber: string,
    { signal }: CancelOptions = {},
  ): Promise<Payment[]> {
    const catalogue = this.catalogue;
    if (!catalogue) throw new Error('PaymentRepository: a lookup by identity number needs the catalogue');
    const key = buildConfig().keys.savedPaymentLookup;
    // the key rides on this one request only, never on the object, so no other call can carry it;
    // the answer lists personal cards: it is neither cached nor logged
    const map = await this.get(AppUrl.roSavedPaymentMethodsByIdNumber(seg(idNumber)), {
      headers: key === '' ? {} : { secretKey: key },
      masked: [idNumber],
      signal,
    });
    const resp = GetSavedPaymentMethodsResp.fromJson(checked(map));
    return (resp.savedPaymentMethods ?? []).map((method) =>
      savedCardPayment(method, catalogue, { allCards: true }),
    );
  }
}

export const paymentRepositoryProvider = provider<IPaymentRepository>(
  (ref) => new PaymentRepository({ catalogue: paymentCatalogue(ref) }),
  {
    name: 'paymentRepositoryProvider',
  },
);
