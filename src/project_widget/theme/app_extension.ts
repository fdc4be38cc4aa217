// The display rules of the app's enums and a few records: asset paths, titles and status texts.
// Screens ask these instead of spelling a path, a colour or a status text themselves.
import { tr } from '../../platform/i18n/i18n';
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { parseDecimal } from '../../base_helper/extension_helper/decimal';
import { formatTwoDecimals } from '../../base_helper/extension_helper/money';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { getPaymentMethodEnumFromString, PaymentMethodEnum, type Payment } from '../../data/model/payment';
import { getButtonColor } from '../button/button_color';
import { ImageStatus, SimReplacementReason, SocialMedia } from '../../app_folder/app_enums';
import { PaymentTypeEnum } from '../../data/model/payment_type';

const DIALOG_IMAGES: Record<ImageStatus, string | undefined> = {
  [ImageStatus.success]: 'assets/lottie/success_animation.json',
  [ImageStatus.fail]: 'assets/lottie/failed_animation.json',
  [ImageStatus.simCard]: 'assets/images/sim_card_img.png',
  [ImageStatus.facebookLogo]: 'assets/images/facebook_icon_3.png',
  [ImageStatus.appleLogo]: 'assets/images/apple_icon_3.png',
  [ImageStatus.none]: undefined,
  [ImageStatus.warning]: 'assets/lottie/warning_animation.json',
  [ImageStatus.upcoming]: 'assets/lottie/upcoming_animation.json',
  [ImageStatus.blank]: undefined,
  [ImageStatus.myDigitalId]: 'assets/images/mydigital_id/mydigital_id_logo.png',
};

/** The dialogs' animated pictures. */
export const DIALOG_ANIMATIONS = Object.values(DIALOG_IMAGES).filter(
  (asset): asset is string => asset?.endsWith('.json') ?? false,
);

/** The dialogs' still pictures. */
export const DIALOG_STILLS = Object.values(DIALOG_IMAGES).filter(
  (asset): asset is string => asset !== undefined && !asset.endsWith('.json'),
);

export const ImageStatusExt = {
  /** The picture at the top of the shared dialogs, or none. */
  getImageNamed: (status: ImageStatus): string | undefined => DIALOG_IMAGES[status],
};

const SOCIAL_LOGOS: Record<SocialMedia, string> = {
  [SocialMedia.facebook]: 'assets/images/business_card/fb_logo.png',
  [SocialMedia.instagram]: 'assets/images/business_card/ig_logo.png',
  [SocialMedia.youtube]: 'assets/images/business_card/yt_logo.png',
  [SocialMedia.tiktok]: 'assets/images/business_card/tiktok_logo.jpeg',
  [SocialMedia.whatsapp]: 'assets/images/business_card/whatsapp_icon.png',
  [SocialMedia.linkedIn]: 'assets/images/business_card/linkedin_icon.png',
};

/** Profile-address prefixes the contact card strips to a bare user name or number. */
export const SOCIAL_PROFILE_PREFIXES = [
  'https://www.facebook.com/',
  'https://www.instagram.com/',
  'https://www.youtube.com/@',
  'https://www.tiktok.com/@',
  'https://wa.me/',
] as const;

// written as plain text inside one pattern, as the stored cards were made: each dot matches any character
const SOCIAL_PREFIX_PATTERN = new RegExp(SOCIAL_PROFILE_PREFIXES.join('|'), 'g');

export const SocialMediaExt = {
  image: (media: SocialMedia): string => SOCIAL_LOGOS[media],
  /** The text with every known profile-address prefix removed, wherever and however often it occurs. */
  trim: (text: string): string => text.replace(SOCIAL_PREFIX_PATTERN, ''),
};

export const ButtonColorExt = { getButtonColor };

const REPLACEMENT_TITLES: Record<SimReplacementReason, string> = {
  [SimReplacementReason.lostSim]: 'lost_your_sim_card',
  [SimReplacementReason.switchFromPhysicalToEsim]: 'switch_from_physical_to_esim',
  [SimReplacementReason.switchDevice]: 'switch_your_device',
};

export const SimReplacementReasonExt = {
  title: (reason: SimReplacementReason): string => tr(REPLACEMENT_TITLES[reason]),
};

/** A payment row's picture: an asset, an image without one (`asset` null), or nothing at all (null). */
export type PaymentImage = { asset: string | null } | null;

/** What a payment-method row shows of a payment. */
export type PaymentRowSource = Pick<Payment, 'name' | 'cardNumber' | 'imageNamed' | 'paymentMethod'>;

function creditBalanceText(balance: string | number | null | undefined): string {
  const amount = parseDecimal(balance ?? '');
  return (amount === undefined ? undefined : formatTwoDecimals(amount)) ?? '0.00';
}

export const PaymentMethodExtension = {
  /** `creditBalance` is the selected account's credit balance, absent when none is loaded. */
  titlePayment(
    type: PaymentTypeEnum,
    payment: PaymentRowSource,
    creditBalance?: string | number | null,
  ): string {
    switch (type) {
      case PaymentTypeEnum.onlineBanking:
      case PaymentTypeEnum.eWallet:
        return payment.name;
      case PaymentTypeEnum.card:
        return payment.cardNumber ? payment.name : 'Card';
      case PaymentTypeEnum.korvelCredit:
        return `${tr('balance')} RM ${creditBalanceText(creditBalance)}`;
      case PaymentTypeEnum.tngDigital:
        return payment.cardNumber ? payment.cardNumber : 'Touch ‘n Go eWallet';
      case PaymentTypeEnum.empty:
        return '';
    }
  },

  subTitlePayment(type: PaymentTypeEnum, payment: PaymentRowSource): string {
    switch (type) {
      case PaymentTypeEnum.onlineBanking:
        return tr('online_banking_payment').replaceAll('(FPX)', '');
      case PaymentTypeEnum.eWallet:
        return tr('eWallet_payment');
      case PaymentTypeEnum.card:
        return tr(payment.cardNumber ? 'MANAGE_PAYMENT.saved_credit_card' : 'MANAGE_PAYMENT.card_type');
      case PaymentTypeEnum.korvelCredit:
        return tr('vas.kv_now_plus');
      case PaymentTypeEnum.tngDigital:
        return payment.cardNumber ? 'Touch ‘n Go eWallet' : tr('link_now');
      case PaymentTypeEnum.empty:
        return '';
    }
  },

  paymentImage(type: PaymentTypeEnum, payment: PaymentRowSource, isDarkMode: boolean): PaymentImage {
    switch (type) {
      case PaymentTypeEnum.onlineBanking:
        if (payment.paymentMethod !== PaymentMethodEnum.FPX_DUITNOW) return { asset: null };
        return {
          asset: isDarkMode
            ? 'assets/images/payment/duitnow-white-logo.png'
            : 'assets/images/payment/duitnow-logo.png',
        };
      case PaymentTypeEnum.eWallet:
        return { asset: 'assets/images/eWallet_icon.png' };
      case PaymentTypeEnum.card:
        return { asset: payment.imageNamed };
      case PaymentTypeEnum.korvelCredit:
        return { asset: 'assets/images/korvel_icon.png' };
      case PaymentTypeEnum.tngDigital:
        return { asset: 'assets/images/payment/tng_logo.png' };
      case PaymentTypeEnum.empty:
        return null;
    }
  },
};

/** The three stored theme settings: "Dark", "System", anything else light. */
export const ThemeConstant = {
  dark: 'Dark',
  system: 'System',
  light: 'Light',
  getIcon(setting: string | null | undefined): string {
    if (setting === 'Dark') return 'assets/images/theme/dark_mode_icon.png';
    if (setting === 'System') return 'assets/images/theme/follow_mode_icon.png';
    return 'assets/images/theme/light_mode_icon.png';
  },
  getTitle(setting: string | null | undefined): string {
    if (setting === 'Dark') return tr('theme.dark_mode');
    if (setting === 'System') return tr('theme.same_device');
    return tr('theme.light_mode');
  },
} as const;

/** The state of an asynchronous computation as a page watches it. */
export interface AsyncSnapshot<T> {
  connectionState: 'none' | 'waiting' | 'active' | 'done';
  data?: T;
  error?: unknown;
  hasError?: boolean;
}

export const AsyncResultExtension = {
  /** Loading while waiting, else the error when there is one, else the data. */
  when<T, R>(
    snapshot: AsyncSnapshot<T>,
    builders: { data: (value: T) => R; error: (error: unknown) => R; loading: () => R },
  ): R {
    if (snapshot.connectionState === 'waiting') return builders.loading();
    if (snapshot.hasError || snapshot.error !== undefined) return builders.error(snapshot.error);
    // a missing value is a type error unless the value type admits none
    return builders.data(snapshot.data as T);
  },
};

// fixed server texts, matched exactly
const STATUS_DISPLAY = new Map<string, [image: string, statusKey: string]>([
  ['PENDING', ['assets/images/warning_status_icon.png', 'activity_log_pending']],
  ['SUCCESSFUL', ['assets/images/success_status_icon.png', 'activity_log_success']],
  ['FAILED', ['assets/images/failed_status_icon.png', 'activity_log_fail']],
  ['FAIL', ['assets/images/failed_status_icon.png', 'activity_log_fail']],
  ['REJECTED', ['assets/images/failed_status_icon.png', 'activity_log_fail']],
]);

const REWARD_PLACEHOLDERS = [
  '{days.validity}',
  '{redemption}',
  '{mins.onnet.call}',
  '{year.validity}',
  '{switch.kvvp}',
  '{switch.KVCUNV}',
  '{switch.KVHI}',
] as const;

/** One entry of the activity log or of the value-added-services history, as the receipt reads it. */
export interface ActivityEntry {
  status?: string | null;
  product?: string | null;
  customerId?: string | null;
  meterNumber?: string | null;
  msisdn?: string | null;
  date?: number | null;
  amount?: string | null;
  transactionId?: string | null;
  orderNo?: string | null;
  paymentMethod?: string | null;
  remark?: string | null;
  source?: string | null;
  paymentRemark?: string | null;
}

export interface InvoiceRow {
  label: string;
  value: string;
}

/** The display text of a server payment-method code; an unknown code shows as it came. */
export function paymentMethodDisplayText(code: string): string {
  try {
    return getPaymentMethodEnumFromString(code).toString();
  } catch {
    return code;
  }
}

function generateRewardTitle(text: string): string {
  let title = text;
  for (const placeholder of REWARD_PLACEHOLDERS) title = title.replaceAll(placeholder, tr(placeholder));
  return title;
}

type RowRule = [labelKey: string, value: (entry: ActivityEntry) => string | undefined];

const present = (value: string | null | undefined) =>
  value === null || value === undefined ? undefined : value;
const nonEmpty = (value: string | null | undefined) => (value ? value : undefined);

const ROW: Record<string, RowRule> = {
  product: ['product', (e) => (e.product ? generateRewardTitle(e.product) : undefined)],
  customerId: ['vas.customer_id', (e) => present(e.customerId)],
  meterNumber: ['vas.meter_number', (e) => present(e.meterNumber)],
  number: ['login.mobile_number_hint', (e) => nonEmpty(e.msisdn)],
  date: [
    'trans_time',
    (e) => (e.date ? IntExtension.toDateFormat(e.date, 'dd MMM yyyy hh:mm a') : undefined),
  ],
  amount: ['amount', (e) => (e.amount ? StringExtension.convertToRM(e.amount) : undefined)],
  transactionId: ['trans_id', (e) => present(e.transactionId)],
  orderNo: ['order_no', (e) => present(e.orderNo)],
  paymentMethod: [
    'payment_method',
    (e) => (e.paymentMethod == null ? undefined : paymentMethodDisplayText(e.paymentMethod)),
  ],
  remark: ['remark', (e) => present(e.remark)],
  source: ['source', (e) => present(e.source)],
  paymentRemark: ['payment_message', (e) => present(e.paymentRemark)],
};

function rows(entry: ActivityEntry, order: readonly (keyof typeof ROW)[]): InvoiceRow[] {
  const result: InvoiceRow[] = [];
  for (const name of order) {
    const [labelKey, read] = ROW[name];
    const value = read(entry);
    if (value !== undefined) result.push({ label: tr(labelKey), value });
  }
  return result;
}

const ACTIVITY_ROWS = [
  'product',
  'customerId',
  'meterNumber',
  'number',
  'date',
  'amount',
  'transactionId',
  'orderNo',
  'paymentMethod',
  'remark',
  'source',
  'paymentRemark',
] as const;

const ACTIVITY_LIST_ROWS = [
  'product',
  'number',
  'date',
  'amount',
  'orderNo',
  'paymentMethod',
  'transactionId',
  'remark',
  'source',
  'paymentRemark',
] as const;

function imageDisplay(entry: ActivityEntry): string {
  return STATUS_DISPLAY.get(entry.status ?? '')?.[0] ?? 'assets/images/sim_card_img.png';
}

function statusDisplay(entry: ActivityEntry): string {
  const key = STATUS_DISPLAY.get(entry.status ?? '')?.[1];
  return key ? tr(key) : '';
}

/** An entry of the activity log (`Activity`). */
export const ActivityExt = {
  imageDisplay,
  statusDisplay,
  invoiceDescriptionItem: (entry: ActivityEntry): InvoiceRow[] => rows(entry, ACTIVITY_ROWS),
  generateRewardTitle,
};

/** An entry of the value-added-services history (`ActivityList`): fewer rows, in its own order. */
export const ActivityListExt = {
  imageDisplay,
  statusDisplay,
  invoiceDescriptionItem: (entry: ActivityEntry): InvoiceRow[] => rows(entry, ACTIVITY_LIST_ROWS),
};
