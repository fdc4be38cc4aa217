// Server texts for the kit gallery's page shells, as the server writes them: an HTML text with a
// script and pictures to be removed and links of every scheme, and plain terms without markup.
import type { Router } from '../router.ts';
import { ok } from '../envelope.ts';

/** Where the gallery reads them (development builds only). */
export const KIT_SAMPLES_PATH = '/__kit/samples/page_shells';

// a picture of the HTML itself: kept
const DOT =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="24"><rect width="120" height="24" rx="12" fill="#FF272F"/><text x="60" y="17" font-size="13" text-anchor="middle" font-family="sans-serif" fill="#fff">Korvel</text></svg>',
  );

export const LINKS_HTML = [
  '<p><b>Help and documents</b></p>',
  '<p>Write to <a href="mailto:care@korvel.test?subject=Hello&amp;cc=someone@elsewhere.test">care@korvel.test</a>',
  ' or <a href="help@korvel.my">help@korvel.my</a> (no scheme).</p>',
  '<p>Our profile: <a href="https://x.com/@korvel">https://x.com/@korvel</a>.</p>',
  '<p>The <a href="https://www.korvel.test/docs/tariff.pdf">tariff (PDF)</a>,',
  ' <a href="https://promo.korvel.test/deals">deals in the app</a> and',
  ' <a href="https://news.elsewhere.test/story">news elsewhere</a>.</p>',
  '<p>By phone: <a href="tel:+60123456789">call us</a>.</p>',
  '<p>Not opened: <a href="ftp://files.korvel.test/terms">files</a>,',
  ' <a href="http://news.elsewhere.test/plain">plain http</a>, <a href="javascript:window.__kitSampleRan=true">a script link</a>.</p>',
  '<script>window.__kitSampleRan = true</script>',
  '<img src="x" onerror="window.__kitSampleRan = true">',
  '<img src="http://cdn.elsewhere.test/track.png" alt="tracker">',
  `<p><img src="${DOT}" alt="Korvel badge"></p>`,
  '<iframe src="https://news.elsewhere.test/frame"></iframe>',
].join('');

export const PLAIN_TERMS =
  'The postpaid plan runs for 24 months from activation. The monthly fee is charged on the first day ' +
  'of each bill cycle. Ending the contract early costs the remaining months of the device subsidy. ' +
  'Roaming and premium numbers are billed on top of the plan. Korvel may change these terms with 30 ' +
  "days' notice by SMS.";

export function registerKitSamples(router: Router): void {
  router.get(KIT_SAMPLES_PATH, () => ok({ html: LINKS_HTML, plain: PLAIN_TERMS }));
}
