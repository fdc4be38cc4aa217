// Top-up and payments: top-up, saved cards, the payment-method choice, credit transfer and the
// in-app web view.
import type { NewCreditCardPageProps } from '../../screen/saved_payment_screen/new_credit_card_page';
import type { CreditTransferPageProps } from '../../screen/credit_transfer/credit_transfer_page';
import type { TopUpStartPageProps } from '../../screen/top_up_screen/top_up_start_page';
import { pageArgs, unbuiltPageArgs } from '../../navigation/page_args';
import {
  builtAhead,
  data,
  leadsTo,
  none,
  pageObject,
  pageOrDefault,
  routePage,
  template,
  unbuiltPage,
  type RouteEntry,
} from './route_entry';
import { AsyncErrorPanel } from '../async_error_panel';
import type { TopUpInvoicePageViewProps } from '../../screen/top_up_screen/top_up_invoice_page';
import type { SelectPaymentPageProps } from '../../navigation/shell_page_args';
import {
  NewCreditCardPageArgs,
  SelectPaymentPageArgs,
  TopUpInvoicePageArgs,
  type TopUpInvoicePageProps,
} from '../../navigation/shell_page_args';
import { isWebViewWidgetViewModel } from '../../navigation/web_view_args';
import { webViewWidgetPage } from './sim_purchase_routes';

// ---- page objects callers push

export type { TopUpStartPageProps };
export const TopUpStartPageArgs = pageArgs<Partial<TopUpStartPageProps>>()('TopUpStartPage');
export { TopUpInvoicePageArgs, type TopUpInvoicePageProps };

export type { NewCreditCardPageProps };
export { NewCreditCardPageArgs };
export const CardDetailsPageArgs = unbuiltPageArgs('CardDetailsPage');
export const CreditTransferPageArgs = pageArgs<CreditTransferPageProps>()('CreditTransferPage');

// ---- pages

const creditTransferPage = routePage<CreditTransferPageProps>('CreditTransferPage', () =>
  import('../../screen/credit_transfer/credit_transfer_page').then((m) => m.CreditTransferPage),
);

const managePaymentPage = routePage<object>('ManagePaymentPage', () =>
  import('../../screen/saved_payment_screen/manage_payment_page').then((m) => m.ManagePaymentPage),
);
const newCreditCardPage = routePage<NewCreditCardPageProps>('NewCreditCardPage', () =>
  import('../../screen/saved_payment_screen/new_credit_card_page').then((m) => m.NewCreditCardPage),
);
const setupLinkedPaymentMethodPage = routePage<object>('SetupLinkedPaymentMethodPage', () =>
  import('../../screen/saved_payment_screen/setup_linked_payment_method_page').then(
    (m) => m.SetupLinkedPaymentMethodPage,
  ),
);

const topUpStartPage = routePage<TopUpStartPageProps>(
  'TopUpStartPage',
  () => import('../../screen/top_up_screen/top_up_start_page').then((m) => m.TopUpStartPage),
  { asks: 'topUp' },
);
const topUpSummaryPage = routePage<object>('TopUpSummaryPage', () =>
  import('../../screen/top_up_screen/top_up_summary_page').then((m) => m.TopUpSummaryPage),
);
const topUpValiditySelectionPage = routePage<object>(
  'TopUpValiditySelectionPage',
  () =>
    import('../../screen/top_up_screen/top_up_validity_selection_page').then(
      (m) => m.TopUpValiditySelectionPage,
    ),
  { asks: 'plans' },
);

const topUpInvoicePage = routePage<TopUpInvoicePageViewProps>('TopUpInvoicePage', () =>
  import('../../screen/top_up_screen/top_up_invoice_page').then((m) => m.TopUpInvoicePage),
);
const selectPaymentPage = routePage<SelectPaymentPageProps>('SelectPaymentPage', () =>
  import('../../screen/saved_payment_screen/select_payment_page').then((m) => m.SelectPaymentPage),
);

// ---- entries

export const topUpRoutes = {
  // the line, its account and the amounts are read through providers (the dashboard keeps the
  // last list alive), and the loads, events and link arguments start once it is shown; the line's
  // amounts are read while it is built
  '/top-up': builtAhead(
    leadsTo(
      template(topUpStartPage, TopUpStartPageArgs, (from) => ({
        msisdn: from?.msisdn,
        voucherPin: from?.voucherPin,
        topUpId: from?.topUpId,
        isPinTopUp: from?.isPinTopUp ?? false,
      })),
      ['/top-up/summary', '/top-up/validity'],
    ),
    () => import('../../controller/top_up_list_controller').then((m) => m.topUpPageReads),
  ),
  // the catalogue and the account come through providers (the catalogue read while it is built),
  // its read, screen view and yearly-validity check once it is shown
  '/top-up/validity': builtAhead(
    leadsTo(
      none(topUpValiditySelectionPage, () => ({})),
      ['/subscription/summary'],
    ),
    () => import('../../controller/subscription_controller').then((m) => m.catalogueReads),
  ),
  // the chosen amount and the payment choice come through providers; the form is the page's own,
  // the starting payment choice and the screen view come once it is shown
  '/top-up/summary': builtAhead(
    leadsTo(
      none(topUpSummaryPage, () => ({})),
      ['/payment/option', '/top-up/invoice'],
    ),
  ),
  // the failed read's panel is the root's own
  '/top-up/invoice': template(
    topUpInvoicePage,
    TopUpInvoicePageArgs,
    (from) => ({ ...(from as TopUpInvoicePageProps), errorPanel: AsyncErrorPanel }),
    { required: true },
  ),
  // it reads the store through its provider; the session's methods are read while it is built
  // ahead (a fresh answer stands for its opening's reload); the web view opens after a server answer, so its chunk is not
  // among the pages built ahead of a tap here
  '/saved-payment': builtAhead(
    leadsTo(
      none(managePaymentPage, () => ({})),
      ['/saved-payment/new-credit-card', '/saved-payment/setup-default-card'],
    ),
    () => import('../../controller/tokenize_credit_card_list_controller').then((m) => m.savedMethodsReads),
  ),
  // the page makes its own form, fresh each time it is built; without an argument the card is
  // saved to the account
  '/saved-payment/new-credit-card': builtAhead(
    leadsTo(
      pageOrDefault(newCreditCardPage, NewCreditCardPageArgs, () => ({ isTemporaryCard: false })),
      ['/webview'],
    ),
  ),
  '/saved-payment/card-details': pageObject(unbuiltPage('CardDetailsPage'), CardDetailsPageArgs),
  '/saved-payment/setup-default-card': leadsTo(
    none(setupLinkedPaymentMethodPage, () => ({})),
    ['/saved-payment/new-credit-card'],
  ),
  // its rows come from stores the checkout has loaded; a choosing tap pops it with the choice
  '/payment/option': leadsTo(pageObject(selectPaymentPage, SelectPaymentPageArgs), [
    '/saved-payment/new-credit-card',
  ]),
  '/creditTransfer': builtAhead(pageOrDefault(creditTransferPage, CreditTransferPageArgs, () => ({}))),
  '/webview': data(
    webViewWidgetPage,
    'a WebViewWidgetViewModel',
    isWebViewWidgetViewModel,
    (viewModel) => ({ viewModel }),
    { required: true },
  ),
} satisfies Record<string, RouteEntry>;
