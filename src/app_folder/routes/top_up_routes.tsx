// Top-up and payments: top-up, saved cards, the payment-method choice, credit transfer and the
// in-app web view.
import { pageArgs, unbuiltPageArgs } from './page_args';
import { data, none, pageObject, pageOrDefault, template, unbuiltPage, type RouteEntry } from './route_entry';
import { SelectPaymentPageArgs } from './shell_page_args';
import { isWebViewWidgetViewModel } from './web_view_args';
import { webViewWidgetPage } from './sim_purchase_routes';

// ---- page objects callers push

export interface TopUpStartPageProps {
  msisdn?: string;
  voucherPin?: string;
  topUpId?: string;
  isPinTopUp: boolean;
}
/**
 * Partial lets a caller push this without isPinTopUp although the page requires it; the "/top-up"
 * entry fills the gap with false.
 */
export const TopUpStartPageArgs = pageArgs<Partial<TopUpStartPageProps>>()('TopUpStartPage');
export const TopUpInvoicePageArgs = unbuiltPageArgs('TopUpInvoicePage');

export interface NewCreditCardPageProps {
  /** Set by callers when no session key is held: the card is not saved to an account. */
  isTemporaryCard: boolean;
}
/**
 * Not Partial, unlike the top-up arguments: a caller that pushes this object must state
 * isTemporaryCard. Only a visit without the object falls back to false, in the route entry below.
 */
export const NewCreditCardPageArgs = pageArgs<NewCreditCardPageProps>()('NewCreditCardPage');
export const CardDetailsPageArgs = unbuiltPageArgs('CardDetailsPage');
/**
 * Its route goes through pageOrDefault with an empty default, whereas the invoice and card-details
 * arguments go through pageObject, which is given no default.
 */
export const CreditTransferPageArgs = unbuiltPageArgs('CreditTransferPage');

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

/**
 * `satisfies` checks each value as a RouteEntry yet keeps the exact paths as keys, which a plain
 * type annotation would widen to string. The "/top-up" entry copies its fields one by one, so a
 * new optional field in TopUpStartPageProps compiles without being passed on until it is added
 * there as well.
 */
export const topUpRoutes = {
  '/top-up': template(unbuiltPage<TopUpStartPageProps>('TopUpStartPage'), TopUpStartPageArgs, (from) => ({
    msisdn: from?.msisdn,
    voucherPin: from?.voucherPin,
    topUpId: from?.topUpId,
    isPinTopUp: from?.isPinTopUp ?? false,
  })),
  '/top-up/validity': blank('TopUpValiditySelectionPage'),
  '/top-up/summary': blank('TopUpSummaryPage'),
  '/top-up/invoice': pageObject(unbuiltPage('TopUpInvoicePage'), TopUpInvoicePageArgs),
  '/saved-payment': blank('ManagePaymentPage'),
  '/saved-payment/new-credit-card': pageOrDefault(
    unbuiltPage<NewCreditCardPageProps>('NewCreditCardPage'),
    NewCreditCardPageArgs,
    () => ({ isTemporaryCard: false }),
  ),
  '/saved-payment/card-details': pageObject(unbuiltPage('CardDetailsPage'), CardDetailsPageArgs),
  '/saved-payment/setup-default-card': blank('SetupLinkedPaymentMethodPage'),
  '/payment/option': pageObject(unbuiltPage('SelectPaymentPage'), SelectPaymentPageArgs),
  '/creditTransfer': pageOrDefault(unbuiltPage('CreditTransferPage'), CreditTransferPageArgs, () => ({})),
  '/webview': data(
    webViewWidgetPage,
    'a WebViewWidgetViewModel',
    isWebViewWidgetViewModel,
    (viewModel) => ({ viewModel }),
    { required: true },
  ),
} satisfies Record<string, RouteEntry>;
