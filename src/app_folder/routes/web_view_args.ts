// The data argument of "/webview" and "/sim-purchase/payment": the page to open in the in-app web view.
import type { WebViewArguments } from '../app_utils';

export type WebViewWidgetViewModel = WebViewArguments;

export function isWebViewWidgetViewModel(value: unknown): value is WebViewWidgetViewModel {
  if (typeof value !== 'object' || value === null) return false;
  const model = value as Partial<Record<keyof WebViewArguments, unknown>>;
  return (
    typeof model.pageTitle === 'string' &&
    typeof model.pageUrl === 'string' &&
    typeof model.launchExternallyOnError === 'boolean' &&
    (model.onResult === undefined || typeof model.onResult === 'function')
  );
}
