/*
 * Covers link handling in two steps. The first table feeds link texts to the pure htmlLinkTarget
 * and compares the target it picks. The openHtmlLink tests then run the same kind of links against
 * the link test kit and observe the effects: launches, the navigator's stack, dialogs and error
 * reports.
 */
import {
  linkWorld,
  loadKeysAsTexts,
  resetLinkWorld,
  stackOf,
  type LinkWorld,
} from '../../test_support/link_test_kit';
import { appContainer } from '../../app_folder/app_container';
import { configureUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { ScriptedUrlLauncher } from '../../platform/url_launcher/scripted_url_launcher';
import { htmlLinkTarget, openHtmlLink, type HtmlLinkTarget } from './html_link_target';

const mail = (address: string): HtmlLinkTarget => ({ kind: 'mail', address });
const launch = (url: string): HtmlLinkTarget => ({ kind: 'launch', url });
/**
 * The title repeats the link by default, as htmlLinkTarget does for any text that is not empty; an
 * empty link is titled `Link`, so that row passes the title itself.
 */
const handle = (url: string, title = url): HtmlLinkTarget => ({ kind: 'handle', url, title });

describe('htmlLinkTarget', () => {
  it.each<[string, string | undefined, HtmlLinkTarget]>([
    ['a mailto: link', 'mailto:care@korvel.my', mail('care@korvel.my')],
    // an address without "com" is an address all the same
    ['a mailto: link of another domain', 'mailto:hello@korvel.test', mail('hello@korvel.test')],
    [
      'the scheme in capitals, with a query',
      'MAILTO:care@korvel.my?subject=Hi&cc=x@evil.com',
      mail('care@korvel.my'),
    ],
    ['an encoded address', 'mailto:care%40korvel.my', mail('care@korvel.my')],
    ['several recipients: the first', 'mailto:a@korvel.my,b@korvel.my', mail('a@korvel.my')],
    ['a bare address', ' care@korvel.my ', mail('care@korvel.my')],
    ['a mailto: link without an address', 'mailto:?subject=Hi', handle('mailto:?subject=Hi')],
    ['a mailto: link of a broken address', 'mailto:care@korvel', handle('mailto:care@korvel')],
    // a web address with "@" and "com" in it is a web address
    ['an https profile with an @', 'https://x.com/@korvel', handle('https://x.com/@korvel')],
    [
      'an https address with an address in its query',
      'https://www.korvel.test/?to=a@b.com',
      handle('https://www.korvel.test/?to=a@b.com'),
    ],
    [
      'a PDF on an allowed host',
      'https://www.korvel.test/docs/tariff.pdf',
      launch('https://www.korvel.test/docs/tariff.pdf'),
    ],
    [
      'a PDF elsewhere',
      'https://news.elsewhere.test/a.pdf?v=2',
      launch('https://news.elsewhere.test/a.pdf?v=2'),
    ],
    ['a PDF over plain http', 'http://news.elsewhere.test/a.pdf', handle('http://news.elsewhere.test/a.pdf')],
    [
      'a PDF behind credentials',
      'https://u:p@www.korvel.test/a.pdf',
      handle('https://u:p@www.korvel.test/a.pdf'),
    ],
    ['a script naming a PDF', 'javascript:open(".pdf")', handle('javascript:open(".pdf")')],
    ['a phone link', 'tel:+60123456789', launch('tel:+60123456789')],
    ['a phone link written with separators', 'TEL:+60 (12) 345-6789', launch('tel:+60123456789')],
    ['a service code with an encoded "#"', 'tel:*120*%23', launch('tel:*120*%23')],
    ['a service code with a bare "#"', 'tel:*120#', launch('tel:*120%23')],
    ['a phone link that is no number', 'tel:javascript:alert(1)', handle('tel:javascript:alert(1)')],
    ['a phone link without digits', 'tel:*#', handle('tel:*#')],
    ['an app link', 'korvelv2://faq', handle('korvelv2://faq')],
    ['a web page', 'https://www.korvel.test/promo', handle('https://www.korvel.test/promo')],
    ['no link', undefined, handle('', 'Link')],
  ])('%s', (_case, link, target) => {
    // Phone links are decoded, checked, then rebuilt. `*120*%23` becomes `*120*#` and is encoded
    // again, so a bare and an encoded `#` end up alike. `tel:*#` fails because the pattern demands
    // at least one digit, and `tel:javascript:alert(1)` because letters are not allowed.
    expect(htmlLinkTarget(link)).toEqual(target);
  });
});

describe('openHtmlLink', () => {
  let world: LinkWorld;
  beforeAll(loadKeysAsTexts);
  beforeEach(() => {
    world = linkWorld();
  });
  afterEach(() => resetLinkWorld(world));

  // A row names only what it changes: without `launches` nothing may be launched, and without
  // `stack` the navigator must still be at `/`. The kind tells the exits apart: `browser` is the
  // external browser reached through handleUrl, `launch` the system's launcher, used for mail,
  // phone and PDF links.
  it.each<[string, string, { launches?: unknown[]; stack?: string[] }]>([
    [
      'mail: the composer with the address alone',
      'mailto:care@korvel.my?subject=Hi&bcc=x@evil.com',
      {
        launches: [{ kind: 'launch', url: 'mailto:care@korvel.my' }],
      },
    ],
    [
      'a bare address: the composer',
      'hello@korvel.test',
      {
        launches: [{ kind: 'launch', url: 'mailto:hello@korvel.test' }],
      },
    ],
    [
      'an https page elsewhere: the external browser, never the composer',
      'https://x.com/@korvel',
      {
        launches: [{ kind: 'browser', url: 'https://x.com/@korvel' }],
      },
    ],
    [
      'a PDF: the launcher',
      'https://www.korvel.test/docs/tariff.pdf',
      {
        launches: [{ kind: 'launch', url: 'https://www.korvel.test/docs/tariff.pdf' }],
      },
    ],
    [
      'an allowed page: the in-app web view, titled with the link',
      'https://www.korvel.test/promo',
      {
        stack: [
          '/',
          '/webview {"pageTitle":"https://www.korvel.test/promo","pageUrl":"https://www.korvel.test/promo","launchExternallyOnError":true}',
        ],
      },
    ],
    [
      'a phone link: the launcher, which hands it to the dialler',
      'tel:+60123456789',
      { launches: [{ kind: 'launch', url: 'tel:+60123456789' }] },
    ],
    ['a phone link that is no number: nothing opens', 'tel:call-me-60123456789', {}],
    ['plain http elsewhere: nothing opens', 'http://news.elsewhere.test/a.pdf', {}],
  ])('%s', async (_case, link, { launches = [], stack = ['/'] }) => {
    await openHtmlLink(appContainer, link);
    // Mail needs the wait, since openHtmlLink returns without awaiting the composer. For rows that
    // expect no launch the first check passes at once, so they rely on the await above having
    // finished handleUrl.
    await vi.waitFor(() => expect(world.launcher.launches).toEqual(launches));
    expect(stackOf(world.navigator)).toEqual(stack);
    expect(world.dialogs).toEqual([]);
  });

  it('reports a refused link without its address', async () => {
    await openHtmlLink(appContainer, 'tel:call-me-60123456789');
    // Letters in `call-me-` fail the phone pattern, so the link reaches handleUrl and is refused
    // there. The report may name the scheme but must not carry the number, which could be
    // personal.
    const reports = world.reporter.reports.map((r) => String(r.report));
    expect(reports.join('\n')).toContain('scheme "tel" is not opened');
    expect(reports.join('\n')).not.toContain('60123456789');
  });

  it.each(['https://www.korvel.test/docs/tariff.pdf', 'tel:+60123456789'])(
    'tells the user when the launcher does not take %s',
    async (link) => {
      // Replaces the launcher for this test with one that answers false, so it has to run before
      // the link is opened. A false answer does not throw; openHtmlLink records an error and then
      // shows the toast. A PDF and a phone link share that branch, and the expected text is the
      // translation key.
      configureUrlLauncher(new ScriptedUrlLauncher(() => false));
      await openHtmlLink(appContainer, link);
      expect(world.dialogs).toEqual(['failedToast: something.went.wrong']);
    },
  );
});
