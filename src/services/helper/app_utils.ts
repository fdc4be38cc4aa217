// Small functions many features share: the server's language code, number normalisation, the
// signed-in test, the one way links are opened, other apps' links, expiry times, the information
// pages, the user's coordinates and the custom-avatar test.
import { startTransition } from 'react';
import { tr } from '../../platform/i18n/i18n';
import { provider } from '../../platform/state';
import { navigatorKey } from '../../platform/navigator/navigator_key';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { NetworkHelper } from './network_helper';
import { recordError } from './log_helper';
import { AppException } from '../../data/app_exception';
import { appContainer } from '../../app_folder/app_container';
import { appUiProvider } from '../app_ui_hooks';
import { deepLinkDispatcherProvider } from '../deep_link_dispatcher';
import { MobileServiceAvailability } from '../mobile_service_availability';
import { serverSettings } from '../server_settings_reader';
import { sessionKeyProvider } from '../session_service';
import { SharedPreferenceService } from '../storage/shared_preference_service';
import { FirebaseAnalyticService } from '../tracking_service';
import { ImageStatus } from '../../app_folder/app_enums';
import { doubleText } from './app_url';
import { buildConfig } from '../../app_folder/build_config';
import { PreferenceKeys } from '../../app_folder/storage_keys';
import type { ServerLanguage } from '../../app_folder/app_enums';
import type { WebViewArguments } from '../../navigation/web_view_args';

export type { ServerLanguage } from '../../app_folder/app_enums';
export type { WebViewArguments } from '../../navigation/web_view_args';

/** The language code of a locale, "" when it is no locale. */
export function deviceLanguage(locale: string): string {
  try {
    // canonical form: deprecated codes read as their replacements ("in" is "id")
    return new Intl.Locale(Intl.getCanonicalLocales(locale)[0]).language;
  } catch {
    return '';
  }
}

/** The language code the server wants, from the language setting (and the device for "Auto Language"). */
export async function getLanguageForServer(
  deviceLocale: string = typeof navigator === 'undefined' ? 'en' : navigator.language,
): Promise<ServerLanguage> {
  let stored: string | undefined;
  try {
    stored = await SharedPreferenceService.getString(PreferenceKeys.language);
  } catch {
    stored = undefined;
  }
  switch (stored ?? '') {
    case 'Bahasa Melayu':
      return 'MS';
    case 'Bahasa Indonesia':
      return 'ID';
    case '简体中文':
      return 'ZH';
    case 'Auto Language': {
      const language = deviceLanguage(deviceLocale);
      if (language === 'id') return 'ID';
      if (language === 'ms') return 'MS';
      if (language.includes('zh')) return 'ZH';
      return 'EN';
    }
    default:
      return 'EN';
  }
}

/** Blanks removed, then a leading "+6" (or else a leading "+") dropped; nothing else changes. */
export function normalizeMsisdn(phoneNumber: string): string {
  const compact = phoneNumber.replaceAll(' ', '');
  if (compact.startsWith('+6')) return compact.slice(2);
  if (compact.startsWith('+')) return compact.slice(1);
  return compact;
}

/**
 * True when signed in. Otherwise asks the user to sign in (unless `showDialog` is false), replaces
 * everything above "/" with "/welcomePage" and answers false.
 */
export async function hasSession({ showDialog = true }: { showDialog?: boolean } = {}): Promise<boolean> {
  if (appContainer.read(sessionKeyProvider)) return true;
  if (showDialog) {
    await appContainer.read(appUiProvider).showAppDialog({
      status: ImageStatus.warning,
      title: tr('DEEP_LINK.login_required_title'),
      description: tr('DEEP_LINK.login_required_desc'),
    });
  }
  void navigatorKey.current?.pushNamedAndRemoveUntil('/welcomePage', (route) => route.settings.name === '/');
  return false;
}

const APP_SCHEMES = new Set(['korvel', 'korvelv2']);

/** The operator's four web hosts named in the build (lower case). */
export function operatorWebHosts(): Set<string> {
  const hosts = buildConfig().hosts;
  return new Set(
    [hosts.operatorWebsite, hosts.operatorTestWebsite, hosts.internalServiceProd, hosts.internalServiceDev]
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  );
}

function ignoreLink(why: string): void {
  // the address itself may carry tokens: only the reason is reported
  recordError(new AppException(`handleUrl ignored a link: ${why}`));
}

/** The host and port of an allow-list entry as `URL.host` writes them ("host:443" is "host"). */
function allowedHost(entry: string): string | undefined {
  try {
    return new URL(`https://${entry}`).host;
  } catch {
    return undefined;
  }
}

/**
 * Whether an https link is on the in-app allow-list, port and all: an entry without a port allows
 * the default port only, so the allowed host on another port (another server) opens outside.
 */
function isInAppWebHost(link: URL): boolean {
  return buildConfig().hosts.inAppWebHosts.some((entry) => allowedHost(entry) === link.host);
}

/** Where a link from outside the app's own code may go. */
export type OutsideLinkTarget =
  | { kind: 'inApp'; link: URL }
  | { kind: 'external'; link: URL }
  | { kind: 'appLink'; link: URL }
  | { kind: 'refused'; why: string };

/**
 * The check for links that choose what opens (banners, tiles, HTML links, promotions, inbox
 * messages): https on an exact host and port of the build's allow-list opens in the app, other
 * https in the external browser; the app's own schemes and plain http on an operator web host are
 * app links; anything else (javascript:, data:, file:, http elsewhere) is refused.
 */
export function outsideLinkTarget(url: string): OutsideLinkTarget {
  let link: URL;
  try {
    link = new URL(url.trim());
  } catch {
    return { kind: 'refused', why: 'not an address' };
  }
  const scheme = link.protocol.slice(0, -1).toLowerCase();
  const host = link.hostname.toLowerCase();
  if (scheme === 'https') {
    if (link.username || link.password) return { kind: 'refused', why: 'an address with credentials' };
    return isInAppWebHost(link) ? { kind: 'inApp', link } : { kind: 'external', link };
  }
  if (APP_SCHEMES.has(scheme) || (scheme === 'http' && operatorWebHosts().has(host)))
    return { kind: 'appLink', link };
  return { kind: 'refused', why: `scheme "${scheme}" is not opened` };
}

/**
 * The one way links from banners, tiles and embedded HTML are opened (`outsideLinkTarget`): the
 * in-app web view, the external browser, the deep-link service, or nothing (reported). Never
 * throws.
 */
export async function handleUrl(url: string | null | undefined, title: string): Promise<void> {
  try {
    const text = (url ?? '').trim();
    if (text === '') {
      appContainer.read(appUiProvider).showFailedToast(tr('something.went.wrong'));
      recordError(new AppException());
      return;
    }
    const target = outsideLinkTarget(text);
    switch (target.kind) {
      case 'inApp':
        await NetworkHelper.checkConnectionBeforeProceed(() => {
          const args: WebViewArguments = {
            pageTitle: title,
            pageUrl: target.link.href,
            launchExternallyOnError: true,
          };
          const navigator = navigatorKey.current;
          if (!navigator) ignoreLink('no navigator yet');
          // the web page's first frame does not hold up the tap's
          else startTransition(() => void navigator.pushNamed('/webview', args));
        });
        return;
      case 'external':
        if (!(await urlLauncher().openExternalBrowser(target.link.href)))
          ignoreLink('the browser refused it');
        return;
      case 'appLink': {
        const dispatcher = appContainer.read(deepLinkDispatcherProvider);
        if (!dispatcher) ignoreLink('no deep-link service yet');
        else await dispatcher.resolveDynamicLink(target.link);
        return;
      }
      case 'refused':
        ignoreLink(target.why);
    }
  } catch (error) {
    recordError(error);
  }
}

/** Links the web view hands to the system instead of loading them (exact, case-sensitive prefixes). */
export function isDeepLinkUrl(url: string): boolean {
  const prefixes = [
    'shopeemy://',
    buildConfig().hosts.marketplaceWeb,
    'market://',
    'korvel://',
    'grab://',
    'tngdwallet://',
    'misignet://',
  ];
  return prefixes.some((prefix) => prefix !== '' && url.startsWith(prefix));
}

/** The "transId" query value of a gateway's return address, or none. */
export function getTransIdFromUrl(url: string): string | undefined {
  try {
    return new URL(url, 'https://return.invalid').searchParams.get('transId') ?? undefined;
  } catch {
    return undefined;
  }
}

/** 1 January, 00:00 local time, a hundred years before this year: the first date a picker offers. */
export function maxBirthYear(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 100, 0, 1, 0, 0, 0, 0);
}

/** Closes the on-screen keyboard by releasing the focused field. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Scrolls every enclosing scrollable so the element shows (form validation's first failing field). */
export function scrollToContext(element: Element | null | undefined): void {
  element?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
}

interface InfoPage {
  event?: string;
  titleKey: string;
  url: string;
  /** An empty address shows the generic error dialog instead of opening. */
  guardEmpty: boolean;
  /** Waits for the pushed page to close. */
  wait: boolean;
}

async function openInfoPage(page: InfoPage): Promise<void> {
  if (page.event) FirebaseAnalyticService.screenPage(page.event);
  if (page.guardEmpty && page.url === '') {
    await appContainer.read(appUiProvider).showGenericErrorDialog();
    return;
  }
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const args: WebViewArguments = {
    pageTitle: tr(page.titleKey),
    pageUrl: page.url,
    launchExternallyOnError: false,
  };
  let pushed: Promise<unknown> = Promise.resolve();
  startTransition(() => {
    pushed = navigator.pushNamed('/webview', args);
  });
  if (page.wait) await pushed;
}

export function goToTnc(): Promise<void> {
  return openInfoPage({
    event: 'term_and_conditions_screen',
    titleKey: 'tnc_only',
    url: serverSettings().getTncUrl(),
    guardEmpty: false,
    wait: true,
  });
}

export function goToPrivacyPolicy(): Promise<void> {
  return openInfoPage({
    event: 'privacy_policy_screen',
    titleKey: 'other.privacy_policy',
    url: serverSettings().getPrivacyPolicyUrl(),
    guardEmpty: false,
    wait: true,
  });
}

export function goToSubscriptionTnc(): Promise<void> {
  return openInfoPage({
    event: 'service_subscription_screen',
    titleKey: 'other.service_subscription',
    url: serverSettings().getServiceSubscriptionUrl(),
    guardEmpty: true,
    wait: true,
  });
}

export function goToLiveSupport(): Promise<void> {
  return openInfoPage({
    titleKey: 'live_support',
    url: serverSettings().getLiveSupportUrl(),
    guardEmpty: true,
    wait: false,
  });
}

export function goToFpxTnc(): Promise<void> {
  return openInfoPage({
    titleKey: 'tnc_only',
    url: buildConfig().hosts.fpxTncUrl,
    guardEmpty: false,
    wait: true,
  });
}

/** A position from the device's location service (each asks for the permission itself). */
export interface UserPosition {
  latitude?: number | null;
  longitude?: number | null;
}

export interface UserLocationSource {
  /** The Google location service when `google` is true, else Huawei's; none without a position. */
  currentPosition(google: boolean): Promise<UserPosition | null | undefined>;
}

// the map services' location reading, loaded on the first question
const deviceLocation: UserLocationSource = {
  currentPosition: async () => {
    const { GoogleMapService } = await import('./map/google_map_service');
    try {
      const coordinate = await GoogleMapService.googleGetLocation();
      return coordinate ? { latitude: coordinate.lat, longitude: coordinate.lng } : null;
    } catch (error) {
      // no fix to be had: no position
      recordError(error);
      return null;
    }
  },
};

/** The device's location service (the map services' reading); tests override it. */
export const userLocationProvider = provider<UserLocationSource>(() => deviceLocation, {
  name: 'userLocationProvider',
});

/**
 * "latitude,longitude" in the shortest decimal form of each, or none. A position with a missing
 * component is none too: 0.0,0.0 would be read as a real place.
 */
export async function getUserCoordinate(): Promise<string | undefined> {
  const position = await appContainer
    .read(userLocationProvider)
    .currentPosition(MobileServiceAvailability.instance.isGmsAvailable);
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return `${doubleText(latitude)},${doubleText(longitude)}`;
}

/** True when the avatar path is a picture from the gallery, not one of the built-in avatars. */
export function isGalleryPhoto(avatarPath: string | null | undefined): boolean {
  if (!avatarPath) return false;
  return !serverSettings().getMsisdnAvatar().includes(avatarPath);
}

export interface BulletSpan {
  text: string;
  bold: boolean;
}

/** The text split into regular and bold spans: each key word found, earliest first, is bold. */
export function splitBulletSpans(text: string, keyWords: readonly string[]): BulletSpan[] {
  const words = keyWords.filter((word) => word !== '');
  const spans: BulletSpan[] = [];
  let rest = text;
  while (rest !== '') {
    let at = -1;
    let match = '';
    for (const word of words) {
      const index = rest.indexOf(word);
      // on equal positions the word listed first wins
      if (index >= 0 && (at < 0 || index < at)) {
        at = index;
        match = word;
      }
    }
    if (at < 0) {
      spans.push({ text: rest, bold: false });
      break;
    }
    if (at > 0) spans.push({ text: rest.slice(0, at), bold: false });
    spans.push({ text: match, bold: true });
    rest = rest.slice(at + match.length);
  }
  return spans;
}

export interface BarCodeSvgOptions {
  /** bwip-js's symbol name: "qrcode", "code93", "telepen". */
  bcid: string;
  /** A QR code's error correction: "L", "M", "Q" or "H". */
  eclevel?: 'L' | 'M' | 'Q' | 'H';
  /** The bars' colour, six hex digits. */
  barColor?: string;
  /** Six hex digits; transparent when absent. */
  backgroundColor?: string;
}

/**
 * `text` as a barcode in SVG markup. The barcode engine loads with the first call, so that the
 * pages that draw none never carry it.
 */
export async function generateBarCodeSvg(
  text: string,
  { bcid, eclevel, barColor, backgroundColor }: BarCodeSvgOptions,
): Promise<string> {
  const bwipjs = (await import('bwip-js/browser')).default;
  return bwipjs.toSVG({
    bcid,
    text,
    ...(eclevel === undefined ? {} : { eclevel }),
    ...(barColor === undefined ? {} : { barcolor: barColor }),
    ...(backgroundColor === undefined ? {} : { backgroundcolor: backgroundColor }),
  });
}
