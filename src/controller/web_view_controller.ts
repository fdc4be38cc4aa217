// One in-app web page's behaviour: the loading flag, every finished page told to the caller, the
// single sign-on's logout page closing it, the automatic digital-ID sign-in, app links and other
// apps' links handed out instead of loaded, the fallback to outside on a load error, and upload
// fields. The page renders the frame's place and the spinner; everything else happens here.
import { ImageStatus } from '../app_folder/app_enums';
import { isDeepLinkUrl } from '../services/helper/app_utils';
import { buildConfig } from '../app_folder/build_config';
import { appDebugPrint, recordError } from '../services/helper/log_helper';
import { redactUrl } from '../services/helper/secret_mask';
import { AppException } from '../data/app_exception';
import { carriesCardData } from '../data/model/payment';
import { tr } from '../platform/i18n/i18n';
import { containerOf, type NavigatorState } from '../platform/navigator';
import { urlLauncher } from '../platform/url_launcher/url_launcher';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher_contract';
import { pickGalleryImage, type ImagePicker } from '../platform/web_view/file_chooser';
import { webViewPlatform } from '../platform/web_view/web_view';
import type { ProviderContainer } from '../platform/state';
import type {
  NavigationDecision,
  WebViewPlatform,
  WebViewSession,
} from '../platform/web_view/web_view_contract';
import { appUiProvider } from '../services/app_ui_hooks';
import { deepLinkDispatcherProvider } from '../services/deep_link_dispatcher';
import { parseLink } from '../services/deep_link_service';
import { acceptDigitalIdSession } from '../services/digital_id_sign_in';
import { NativeBridge } from '../services/native_bridge';
import { signInWithDigitalId } from './digital_id_login';

/** The same on every device. */
export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/118.0.5993.89 Mobile Safari/537.36';

/** The target address of every link element of the document, in document order. */
export const LINKS_SCRIPT = "JSON.stringify(Array.from(document.querySelectorAll('a'), (a) => a.href))";

const HAND_OFF_CLOSE_MS = 1000;

export interface WebViewPageOptions {
  url: string;
  title: string;
  onPageFinished?: (url: string) => void;
  launchExternallyOnError: boolean;
  navigator: NavigatorState;
  /** Closes the page's route. */
  close: () => void;
  setLoading: (loading: boolean) => void;
}

export interface WebViewCollaborators {
  platform?: WebViewPlatform;
  launcher?: UrlLauncher;
  pickImage?: ImagePicker;
}

/** The script's answer as a list of texts (a text is decoded as JSON, brackets around it dropped). */
export function decodeLinkList(answer: unknown): string[] {
  if (Array.isArray(answer)) return answer.map(String);
  if (typeof answer !== 'string') return [];
  let text = answer.trim();
  if (text.startsWith('(') && text.endsWith(')')) text = text.slice(1, -1).trim();
  const decoded: unknown = JSON.parse(text);
  if (Array.isArray(decoded)) return decoded.map(String);
  if (typeof decoded === 'string') return [decoded];
  throw new TypeError(`the links script answered ${typeof decoded}`);
}

/** Only https pages load in the app; a development build also loads its own origin's (the API double's). */
function mayLoad(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return buildConfig().devTools && typeof window !== 'undefined' && url.origin === window.location.origin;
}

function isSsoLogout(url: string): boolean {
  try {
    const page = new URL(url);
    const sso = buildConfig().hosts.myDidSso.trim().toLowerCase();
    return sso !== '' && page.hostname.toLowerCase() === sso && page.pathname.includes('logout_response');
  } catch {
    return false;
  }
}

export class WebViewController {
  private session: WebViewSession | undefined;
  private closed = false;
  private readonly platform: WebViewPlatform;
  private readonly launcher: UrlLauncher;
  private readonly pickImage: ImagePicker;
  private readonly secret: boolean;

  constructor(
    private readonly options: WebViewPageOptions,
    collaborators: WebViewCollaborators = {},
  ) {
    this.platform = collaborators.platform ?? webViewPlatform();
    this.launcher = collaborators.launcher ?? urlLauncher();
    this.pickImage = collaborators.pickImage ?? pickGalleryImage;
    this.secret = carriesCardData(options.url);
  }

  // the page reads the providers of the scope its navigator is rendered under
  private get container(): ProviderContainer {
    return containerOf(this.options.navigator);
  }

  /** Opens the view in `host` and loads the address; gives the function that closes it. */
  attach(host: HTMLElement): () => void {
    let url: URL | undefined;
    try {
      url = new URL(this.options.url);
    } catch {
      url = undefined;
    }
    if (!url || !mayLoad(url)) {
      // an address that does not parse, or not over https: reported (masked), the user told, the
      // page closed
      recordError(new AppException(`web view: refused address: ${redactUrl(this.options.url)}`));
      void this.container.read(appUiProvider).showSomethingWentWrongDialog();
      this.close();
      return () => undefined;
    }
    const session = this.platform.open(
      host,
      {
        pageStarted: () => this.options.setLoading(true),
        progress: (percent) => {
          if (percent === 100) this.options.setLoading(false);
        },
        pageFinished: (finished) => this.pageFinished(finished),
        mainFrameError: () => void this.loadError(),
        navigationRequest: (requested) => this.navigationRequest(requested),
        chooseFiles: () => this.chooseFiles(),
        closed: () => this.close(),
      },
      { userAgent: WEB_VIEW_USER_AGENT, title: this.options.title, mask: redactUrl },
    );
    this.session = session;
    session.load(url.href, { secret: this.secret });
    return () => {
      this.closed = true;
      session.close();
    };
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.close();
  }

  private pageFinished(url: string): void {
    this.options.onPageFinished?.(url);
    if (isSsoLogout(url)) {
      this.close();
      return;
    }
    void this.autoSignIn(url);
  }

  /** A sign-on result page whose first link is the app's digital-ID link signs in. */
  private async autoSignIn(pageUrl: string): Promise<void> {
    let sessionId: string | null;
    try {
      const links = decodeLinkList(await this.session?.runScript(LINKS_SCRIPT));
      const first = links[0];
      if (!first?.startsWith('korvel://mydigitalid')) return;
      sessionId = new URL(first).searchParams.get('sessionId');
    } catch (error) {
      appDebugPrint(`Error executing JavaScript: ${String(error)}`);
      return;
    }
    if (!sessionId || !acceptDigitalIdSession({ kind: 'webView', pageUrl })) return;
    await signInWithDigitalId(this.options.navigator, sessionId);
  }

  private async loadError(): Promise<void> {
    // the page itself did not load (a broken image of a loaded page is no such error)
    recordError(new AppException('web view: the page did not load'));
    // a card address never goes to an outside browser, whose history would keep it
    if (!this.options.launchExternallyOnError || this.secret) return;
    const url = this.options.url;
    if (!(await this.launcher.canLaunch(url))) return;
    await Promise.resolve();
    this.close();
    if (!(await this.launcher.launch(url))) recordError(new AppException(redactUrl(url)));
  }

  private navigationRequest(url: string): NavigationDecision {
    if (!isDeepLinkUrl(url) && !url.startsWith('korvelv2://')) return 'navigate';
    this.handOut(url).catch((error: unknown) => {
      recordError(error);
      setTimeout(() => this.close(), HAND_OFF_CLOSE_MS);
    });
    return 'prevent';
  }

  private async handOut(url: string): Promise<void> {
    if (url.startsWith('korvel://') || url.startsWith('korvelv2://')) {
      const dispatcher = this.container.read(deepLinkDispatcherProvider);
      if (!dispatcher) throw new AppException('no deep-link service');
      dispatcher.resolveDynamicLink(parseLink(url)).catch((error: unknown) => recordError(error));
      return;
    }
    if (url.startsWith('misignet://')) {
      if (await NativeBridge.launchUrl(url)) return;
      await this.container.read(appUiProvider).showAppDialog({
        status: ImageStatus.fail,
        title: tr('MYDIGITAL_ID.app_not_found'),
        description: tr('MYDIGITAL_ID.we_couldnt_detect_the_app_on_your_device'),
        okTitle: tr('MYDIGITAL_ID.download_mydigital_id'),
        cancelTitle: tr('login.okay'),
      });
      return;
    }
    if (!(await this.launcher.canLaunch(url))) return;
    if (!(await this.launcher.launch(url))) recordError(new AppException(redactUrl(url)));
  }

  private async chooseFiles(): Promise<File[]> {
    const picked = await this.pickImage();
    return picked ? [picked] : [];
  }
}
