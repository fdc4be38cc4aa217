// The development shell's link launcher: sends a link as the start link (kept across the reload
// that starts the app again), as an incoming link or as the native host's "deeplink" call, opens
// the web mirror's pages in the in-app web view, and shows the stack, the pending link, the
// finished pages, the launches and the recorded events.
import { useEffect, useState } from 'react';
import { pushRoute } from '../../navigation/typed_routes';
import { loginControllerProvider } from '../../controller/login_controller';
import { redactUrl } from '../../services/helper/secret_mask';
import { recordError } from '../../services/helper/log_helper';
import { WebAppLinks } from '../../platform/app_links/app_links';
import { GENERAL_CHANNEL } from '../../platform/native';
import { useNavigator } from '../../platform/navigator';
import { useRead } from '../../platform/state';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { WebUrlLauncher } from '../../platform/url_launcher/web_url_launcher';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { deepLinkDispatcherProvider } from '../../services/deep_link_dispatcher';
import { developmentRecorder } from '../../services/tracking_service';
import { devHostHook } from './dev_host_hook';
import styles from './dev_shell.module.css';

// a test card of the gateway's own: what the shell shows of it is masked like everywhere else
const CARD_QUERY = 'CCHolderName=Dev+User&CCNo=4111111111111111&CCMonth=12&CCYear=30&CCCVV=123';

const SAMPLES: [string, string][] = [
  ['Subscription (gated)', 'korvel://subscription?planId=7'],
  ['FAQ', 'korvelv2://faq'],
  ['Promotion, allowed host', 'korvel://promotion?Id=https%3A%2F%2Fpromo.korvel.test%2Fweekend'],
  ['Promotion, other host', 'korvel://promotion?Id=https%3A%2F%2Fnews.elsewhere.test%2Fstory'],
  ['Promotion, javascript:', 'korvel://promotion?Id=javascript%3Aalert(1)'],
];

/**
 * One button of the web pages card; `openPage` translates it into the argument of the `/webview`
 * route. `testId` is the React key too, so it has to be unique, while `url` may repeat.
 */
interface WebPage {
  title: string;
  url: string;
  launchExternallyOnError: boolean;
  testId: string;
}

/**
 * The two unreachable entries share one address and differ in `launchExternallyOnError`, so that a
 * failed load can be tried with and without the fallback.
 */
const PAGES: WebPage[] = [
  {
    title: 'Gateway with a card',
    url: `https://pay.gateway.test/pay?${CARD_QUERY}`,
    launchExternallyOnError: false,
    testId: 'dev.links.page.gateway',
  },
  {
    title: 'Page of links',
    url: 'https://www.korvel.test/links',
    launchExternallyOnError: false,
    testId: 'dev.links.page.links',
  },
  {
    title: 'Unreachable, fallback on',
    url: 'https://down.korvel.test/',
    launchExternallyOnError: true,
    testId: 'dev.links.page.down_fallback',
  },
  {
    title: 'Unreachable, fallback off',
    url: 'https://down.korvel.test/',
    launchExternallyOnError: false,
    testId: 'dev.links.page.down',
  },
  {
    title: 'A copy of the sign-on result elsewhere',
    url: 'https://promo.korvel.test/sso-copy',
    launchExternallyOnError: false,
    testId: 'dev.links.page.sso_copy',
  },
  {
    title: 'Sign-on logout page',
    url: 'https://sso.mydid.test/auth/logout_response',
    launchExternallyOnError: false,
    testId: 'dev.links.page.sso_logout',
  },
];

/** Finished pages of the web views opened here, kept while the shell is covered. */
const finished: string[] = [];

/**
 * Most of what this page shows lives outside React state: the `finished` array, the launcher's
 * records, the dispatcher's pending link and the recorder's calls. They are read afresh in each
 * render, and the timer below supplies the renders.
 */
export function DevLinksPage() {
  const navigator = useNavigator();
  const read = useRead();
  const [link, setLink] = useState(SAMPLES[0][1]);
  // Only the setter is kept: the number itself is shown nowhere, and raising it serves to render
  // the page again.
  const [, setTick] = useState(0);
  // a page opened by address starts without the splash, which would have started the listener
  useEffect(() => read(deepLinkDispatcherProvider)?.handleIncomingLinks?.(), [read]);
  // Without this timer a page finished or an event recorded elsewhere would stay unseen until
  // something else rendered the page; with it the lists lag by about half a second at most. The
  // updater form is needed because the effect runs once and its closure would see the first tick
  // for good. The cleanup stops the interval when the page goes.
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 500);
    return () => clearInterval(timer);
  }, []);

  // Only the web launcher keeps records; with another launcher the list of launches stays empty.
  const launcher = urlLauncher();
  const launches = launcher instanceof WebUrlLauncher ? launcher.records : [];
  const pending = read(deepLinkDispatcherProvider)?.pendingLink;
  // Slicing comes before the mapping, so at most twelve calls are turned into text on each tick.
  // With 15 calls recorded, the 4th to the 15th are shown, oldest first.
  const events = developmentRecorder.calls
    .slice(-12)
    .map((call) => `${call.sink} ${call.call} ${JSON.stringify(call.args)}`);

  // The link has to be left before the address changes, because loading `/` discards this page's
  // memory, the field's text included. The text is sent as typed, without a check here.
  const startLink = () => {
    WebAppLinks.leaveStartLink(link);
    window.location.assign('/');
  };
  // The link goes as the bare argument of the call, not wrapped in a map. `callFromHost` rejects
  // when the host is not the scripted one; the catch turns that into a recorded error in place of
  // an unhandled rejection. The reply itself is not used.
  const nativeLink = () => {
    devHostHook.callFromHost(GENERAL_CHANNEL, 'deeplink', link).catch((error: unknown) => recordError(error));
  };
  // The push is not awaited: what the web view reports comes back through `onResult`, not through
  // the route's result.
  const openPage = (page: WebPage) =>
    void pushRoute(navigator, '/webview', {
      pageTitle: page.title,
      pageUrl: page.url,
      launchExternallyOnError: page.launchExternallyOnError,
      // The address is masked before it is stored, so `finished` never holds the plain one.
      // Pushing to a module array renders nothing by itself; the next tick shows the entry.
      // Repeated addresses are kept in order of arrival, which is why the list below uses the
      // index as its key.
      onResult: (address) => finished.push(redactUrl(address)),
    });
  // The controller gets this page's navigator to work with. A failure ends up in the error log and
  // leaves nothing on this page's own state.
  const signInWithDigitalId = () => {
    read(loginControllerProvider)
      .loginWithMyDigitalId(navigator)
      .catch((error: unknown) => recordError(error));
  };

  return (
    <main className={styles.page} data-testid="dev.links.page">
      <h1 className={styles.title}>Links and web pages</h1>
      <section className={styles.card}>
        <h2>Send a link</h2>
        <input
          className={styles.input}
          style={{ width: '100%', boxSizing: 'border-box', marginBottom: 8 }}
          value={link}
          onChange={(event) => setLink(event.target.value)}
          data-testid="dev.links.input"
          aria-label="Link"
        />
        <div className={styles.buttons}>
          <PrimaryButton title="As the start link (restarts)" testId="dev.links.start" onTap={startLink} />
          <SecondaryButton
            title="As an incoming link"
            testId="dev.links.incoming"
            onTap={() => WebAppLinks.sendIncomingLink(link)}
          />
          <SecondaryButton title="As the host's deeplink call" testId="dev.links.native" onTap={nativeLink} />
        </div>
        <div className={styles.row} style={{ margin: '12px 0 4px' }}>
          Samples (fill the field):
        </div>
        <div className={styles.buttons}>
          {SAMPLES.map(([title, sample], index) => (
            <SecondaryButton
              key={sample}
              title={title}
              testId={`dev.links.sample.${index}`}
              onTap={() => setLink(sample)}
            />
          ))}
        </div>
      </section>
      <section className={styles.card}>
        <h2>Web pages</h2>
        <div className={styles.buttons}>
          {PAGES.map((page) => (
            <SecondaryButton
              key={page.testId}
              title={page.title}
              testId={page.testId}
              onTap={() => openPage(page)}
            />
          ))}
          <SecondaryButton
            title="Sign in with the digital ID"
            testId="dev.links.mydid"
            onTap={signInWithDigitalId}
          />
        </div>
      </section>
      <section className={styles.card}>
        <h2>What happened</h2>
        <div className={styles.row}>
          Stack:{' '}
          <span data-testid="dev.links.stack">
            {navigator.routes.map((route) => route.settings.name).join(' › ')}
          </span>
        </div>
        <div className={styles.row}>
          Pending link:{' '}
          <span data-testid="dev.links.pending">{pending ? redactUrl(pending.href) : 'none'}</span>
        </div>
        <div className={styles.row}>Finished pages:</div>
        <ul className={styles.value} data-testid="dev.links.finished">
          {finished.map((address, index) => (
            <li key={index}>{address}</li>
          ))}
        </ul>
        <div className={styles.row}>Launched outside:</div>
        <ul className={styles.value} data-testid="dev.links.launches">
          {launches.map((launch, index) => (
            <li key={index}>
              {launch.kind}: {launch.url}
            </li>
          ))}
        </ul>
        <div className={styles.row}>Events:</div>
        <ul className={styles.value} data-testid="dev.links.events">
          {events.map((event, index) => (
            <li key={index}>{event}</li>
          ))}
        </ul>
      </section>
    </main>
  );
}
