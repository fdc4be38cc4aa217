/*
 * Drives the web view page through a Navigator while a scripted platform takes the place of the
 * web view, so the tests decide when a page finishes loading. The show helper pushes the page,
 * checks that no session exists before the first paint and returns once one is open. A test then
 * finishes the load by hand and looks at the spinner, the callback or the route left on top.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Navigator, createNavigatorKey, pageRoute, type NavigatorState } from '../../platform/navigator';
import { ScriptedWebView } from '../../platform/web_view/scripted_web_view';
import { configureWebView } from '../../platform/web_view/web_view';
import type { WebViewArguments } from '../../navigation/web_view_args';
import { setBuildConfig } from '../../app_folder/build_config';
import { testBuildConfig } from '../../test_support/test_build_config';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { WebViewWidget } from './web_view_widget';

let platform: ScriptedWebView;

beforeAll(loadEnglish);

beforeEach(() => {
  setBuildConfig(testBuildConfig());
  platform = new ScriptedWebView();
  configureWebView(platform);
});

// Both settings live outside the test, so they are cleared here to keep one test's platform and
// config from reaching the next.
afterEach(() => {
  configureWebView(undefined);
  setBuildConfig(undefined);
});

/** "/webview" pushed over "/" with these arguments, its page opened once its first frame is painted. */
async function show(args: WebViewArguments): Promise<NavigatorState> {
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          build:
            settings.name === '/webview'
              ? () => <WebViewWidget viewModel={settings.arguments as WebViewArguments} />
              : () => <p data-testid="route">{settings.name}</p>,
        })
      }
    />,
    { inAppContainer: true },
  );
  const navigator = key.current!;
  // `void` keeps this act synchronous. Returning the push's promise would make it an async act
  // that has to be awaited, and the check for zero sessions must run straight after the push.
  act(() => void navigator.pushNamed('/webview', args));
  // the first frame holds the bar and the spinner only: the page opens after it
  expect(platform.sessions).toHaveLength(0);
  expect(screen.getByTestId('web_view.loading')).toBeInTheDocument();
  // after the paint, in a task of its own
  await waitFor(() => expect(platform.sessions).toHaveLength(1));
  return navigator;
}

describe('the web view page', () => {
  it('shows the title over the page, the spinner until the page has loaded, and tells the caller', async () => {
    const finished: string[] = [];
    await show({
      pageTitle: 'Terms',
      pageUrl: 'https://www.korvel.test/terms',
      launchExternallyOnError: false,
      onResult: (url) => finished.push(url),
    });
    expect(screen.getByTestId('app_bar')).toHaveTextContent('Terms');
    expect(screen.getByTestId('web_view.loading')).toBeInTheDocument();
    const session = platform.last;
    // Comparing the whole list also proves that the address was loaded just once.
    expect(session.loads).toEqual([{ url: 'https://www.korvel.test/terms', secret: false }]);
    // act flushes the state change that takes the spinner away, so the query on the next line sees
    // the new tree.
    act(() => session.finish('https://www.korvel.test/terms'));
    expect(screen.queryByTestId('web_view.loading')).not.toBeInTheDocument();
    expect(finished).toEqual(['https://www.korvel.test/terms']);
  });

  it('closes itself on the sign-on logout page, back to the page beneath', async () => {
    const navigator = await show({
      pageTitle: 'MyDigital ID',
      pageUrl: 'https://sso.mydid.test/auth/logout_response',
      launchExternallyOnError: false,
    });
    // The web view page is the current route here, so the helper's close takes its pop branch and
    // "/" is on top again as soon as act returns.
    act(() => platform.last.finish('https://sso.mydid.test/auth/logout_response'));
    expect(navigator.current?.settings.name).toBe('/');
  });
});
