// The data argument of "/webview" and "/sim-purchase/payment": the page to open in the in-app web view.

/** The argument of the "/webview" route. */
export interface WebViewArguments {
  pageTitle: string;
  pageUrl: string;
  onResult?: (pageUrl: string) => void;
  /** On a loading error, close the page and open the address in an external application. */
  launchExternallyOnError: boolean;
}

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
