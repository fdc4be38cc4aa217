// What the checkout summary cards decide, apart from how they look: the payment tile's answer to
// the form, the footer's total and tax note, and each delivery option's texts.
import { formatTwoDecimals } from '../../base_helper/extension_helper/money';
import { PaymentTypeEnum, type Payment } from '../../data/model/payment';
import type { CourierDetails } from '../../data/response/delivery_option_resp';

type Translate = (key: string, args?: Record<string, string>) => string;

/** "RM " and two decimals, without grouping. */
export function rm(amount: number): string {
  return `RM ${formatTwoDecimals(amount) ?? '0.00'}`;
}

/** Only operator credit is accepted: exactly one code, and it names "AIRTIME". */
export function isAirtimeOnly(allowPayment: string | null | undefined): boolean {
  const codes = allowPayment ?? '';
  return codes.split(',').length === 1 && codes.includes('AIRTIME');
}

/** A card choice without a card behind it (the bare "Card" entry of the payment page). */
export function isBareCard(payment: Payment | undefined): boolean {
  return payment?.category === PaymentTypeEnum.card && !payment.cardNumber;
}

/** The payment tile's answer to the form: a method is chosen and, for a card, a card is. */
export function isPaymentChoiceValid(payment: Payment | undefined): boolean {
  return payment !== undefined && !isBareCard(payment);
}

/** The footer shows the word for free instead of RM 0.00. */
export function isFreeTotal(showFree: boolean, totalAmount: number): boolean {
  return showFree && totalAmount === 0;
}

export function footerTotalText(t: Translate, showFree: boolean, totalAmount: number): string {
  return isFreeTotal(showFree, totalAmount) ? t('free').toUpperCase() : rm(totalAmount);
}

/** The tax note under the total, or none. */
export function footerTaxNote(
  t: Translate,
  {
    showTax,
    showFree,
    totalAmount,
    taxRate,
  }: { showTax: boolean; showFree: boolean; totalAmount: number; taxRate?: number },
): string | undefined {
  if (!showTax || isFreeTotal(showFree, totalAmount)) return undefined;
  if (taxRate === undefined || taxRate === null) return t('sst_rate');
  return t('including_tax', { variable: String(Math.round(taxRate)) });
}

export function isPickUp(selectedCourier: CourierDetails | undefined): boolean {
  return selectedCourier?.courierId === 'PICKUP';
}

/** An option's price: the word for free at 0; none when the server sent no price. */
export function priceDisplay(t: Translate, price: number | null | undefined): string | undefined {
  if (price === undefined || price === null || !Number.isFinite(price)) return undefined;
  return price === 0 ? t('free') : rm(price);
}

export interface CourierDescription {
  icon?: string;
  title?: string;
  freeDeliveryNote?: string;
  description?: string;
  poweredBy: boolean;
}

/** A title with its price; without a price the title stands alone, never a bare "RM". */
function pricedTitle(t: Translate, titleKey: string, price: number | null | undefined): string {
  const shown = priceDisplay(t, price);
  return shown === undefined ? t(titleKey) : `${t(titleKey)} - ${shown}`;
}

export function courierDescription(
  t: Translate,
  courier: CourierDetails,
  { isTraveller, freeDeliveryMinimumSpending }: { isTraveller: boolean; freeDeliveryMinimumSpending: string },
): CourierDescription {
  const estimate = t('estimate_delivery', { variable: courier.deliverySpeed ?? '' });
  switch (courier.courierId) {
    case 'GDEX':
      if (isTraveller)
        return {
          icon: 'assets/images/standard_delivery_icon.png',
          title: courier.name ?? '',
          description: estimate,
          poweredBy: false,
        };
      return {
        icon: 'assets/images/standard_delivery_icon.png',
        title: pricedTitle(t, 'standard', courier.price),
        freeDeliveryNote:
          freeDeliveryMinimumSpending === ''
            ? undefined
            : t('free_shipping_over', { variable: freeDeliveryMinimumSpending }),
        description: estimate,
        poweredBy: false,
      };
    case 'GOGET':
      return {
        icon: 'assets/images/express_delivery_icon.png',
        title: pricedTitle(t, 'express', courier.price),
        description: t('same_day_delivery'),
        poweredBy: true,
      };
    case 'ESIM':
      return { title: courier.name ?? '', poweredBy: false };
    case 'PICKUP':
      return {
        icon: 'assets/images/traveller_pick_up_icon.png',
        title: courier.name ?? '',
        description:
          'Please bring identification documents (Passport/IC) along with the invoice during collection.',
        poweredBy: false,
      };
    default:
      return { poweredBy: false };
  }
}
