// "/top-up/invoice": the top-up's result, read once per page by the order's reference number, with
// Reload and Dismiss when the read fails. Leaving reloads the account and returns to the top-up.
import { useEffect, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import type { TopUpInvoicePageProps } from '../../navigation/shell_page_args';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { sentenceWithHighlightTextHelper } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { unawaited } from '../../services/helper/unawaited';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { useT } from '../../platform/i18n/translate';
import {
  useNavigator,
  usePopGuard,
  useRoute,
  type AppRoute,
  type NavigatorState,
} from '../../platform/navigator';
import { useNotifier } from '../../platform/state';
import { InvoiceWidget } from '../../project_widget/result/invoice_widget';
import { ResultReadState, useResultRead, type ErrorPanel } from '../../project_widget/result/result_read';
import { FirebaseAnalyticService } from '../../services/tracking_service';

export type { ErrorPanel };

/**
 * The error panel is handed in from outside, on top of the route's own arguments.
 */
export interface TopUpInvoicePageViewProps extends TopUpInvoicePageProps {
  errorPanel: ErrorPanel;
}

/** Back to the top-up's start page; without one beneath, only this page goes. */
export function goBack(navigator: NavigatorState, page: AppRoute, reloadAccount: () => void): void {
  // Runs first and on every path, so the account is reloaded even when no route is removed below.
  reloadAccount();
  // The stack is searched before popping, so `popUntil` runs only when it has a route to stop at.
  // With /top-up, then the checkout, then this page, both upper routes go.
  if (navigator.routes.some((route) => route.settings.name === '/top-up')) {
    NavigatorHelper.popUntil(navigator, '/top-up');
    return;
  }
  // A page on top is popped. One covered by another route is taken out from beneath it, as a pop
  // would close the wrong route. A page already gone is left alone.
  if (page.isCurrent) navigator.pop();
  else if (page.isActive) navigator.removeRoute(page);
}

export function TopUpInvoicePage({
  receipt,
  repository,
  onResultRead,
  errorPanel: Panel,
}: TopUpInvoicePageViewProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const route = useRoute();
  const account = useNotifier(accountProvider);
  useTrackPage('topup_invoice_page');
  // the back gesture never leaves: the button and "Dismiss" do
  usePopGuard(() => false);

  // `shown` is the answer to draw and is used only once the status is 'shown'. `reload` is what
  // the error panel's button calls to read again.
  const { state, shown, reload } = useResultRead(receipt, { repository, onRead: onResultRead });

  // A ref outlives a repeated effect, such as the double run of React's Strict Mode in
  // development, so the screen view is sent once per mounted page.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    FirebaseAnalyticService.screenPage('top_up_invoice_screen');
  }, []);

  // Shared by the receipt's button and the error panel's Dismiss. The account call is not awaited,
  // so leaving does not wait for the network.
  const leave = () => goBack(navigator, route, () => unawaited(() => account.getAccountApi(navigator)));
  // Covers both the time before the answer and a failed read. The receipt below is built only from
  // an answer that has been read.
  if (state.status !== 'shown')
    return (
      <ResultReadState
        state={state}
        errorPanel={Panel}
        onDismiss={leave}
        onReload={reload}
        testId="top_up_invoice"
      />
    );

  const highlight = t('ten_minutes');
  // Only a successful payment gets the text about the credit; all other results share the second
  // one.
  const description = t(
    shown.isPaymentSuccess
      ? 'TOP_UP.your_top_up_will_be_credited_to_your_mobile_number'
      : 'select_top_up.fail_title',
  );
  return (
    <InvoiceWidget
      imagePath={shown.imageStatus}
      title={shown.getTitleStatus({ successPaymentTitle: t('thank_you') })}
      descWidget={sentenceWithHighlightTextHelper(
        [{ text: highlight, color: dark ? AppColors.white : AppColors.mainText }],
        description,
        { isDarkMode: dark },
      )}
      invoiceDescriptionList={shown.populateTopUpInvoiceDescription()}
      buttonTitle={t('login.okay')}
      onTapButton={leave}
      testId="top_up_invoice"
    />
  );
}
