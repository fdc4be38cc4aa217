// The "/webview" and "/sim-purchase/payment" page: the title in the app bar over the web page.
import type { WebViewArguments } from '../../navigation/web_view_args';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { WebViewHelper } from './web_view_helper';

export interface WebViewWidgetProps {
  viewModel?: WebViewArguments;
}

export function WebViewWidget({ viewModel }: WebViewWidgetProps) {
  const title = viewModel?.pageTitle ?? '';
  return (
    <WebViewHelper
      url={viewModel?.pageUrl ?? ''}
      title={title}
      appBar={<NavigationAppBar title={title} />}
      onPageFinished={viewModel?.onResult}
      launchExternallyOnError={viewModel?.launchExternallyOnError ?? false}
    />
  );
}
