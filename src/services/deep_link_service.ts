// Links into the app: the start link, the links that arrive while it runs and those the native
// host hands over. This part keeps the pending link and listens; the host table that turns a link
// into navigation loads with the first link (a root file's lazy import), so a start without a
// link never loads it.
import { recordError } from './helper/log_helper';
import { AppException } from '../data/app_exception';
import { appLinks, type AppLinks } from '../platform/app_links/app_links';
import type { NavigatorState } from '../platform/navigator';
import { navigatorKey } from '../platform/navigator/navigator_key';
import type { DeepLinkDispatcher } from './deep_link_dispatcher';

/** The host table: what each link opens. */
export interface DeepLinkRoutes {
  resolve(
    service: DeepLinkService,
    navigator: NavigatorState,
    link: URL | undefined,
    options: { freshStart: boolean },
  ): Promise<void>;
  defaultRoute(service: DeepLinkService, navigator: NavigatorState): void;
  simOrder(service: DeepLinkService, navigator: NavigatorState, orderId: string | undefined): Promise<void>;
}

/** A link text read leniently: a text that is no absolute address gives no link. */
export function parseLink(text: string | null | undefined): URL | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  try {
    return new URL(trimmed);
  } catch {
    return undefined;
  }
}

export interface DeepLinkServiceOptions {
  routes: () => Promise<DeepLinkRoutes>;
  links?: () => AppLinks;
  navigator?: () => NavigatorState | null;
}

export class DeepLinkService implements DeepLinkDispatcher {
  /** The one link to resolve again after sign-in: the start link, or a native link call's. */
  pendingLink: URL | undefined;
  private stopListening: (() => void) | undefined;
  private readonly routes: () => Promise<DeepLinkRoutes>;
  private readonly links: () => AppLinks;
  private readonly navigator: () => NavigatorState | null;

  constructor(options: DeepLinkServiceOptions) {
    this.routes = options.routes;
    this.links = options.links ?? appLinks;
    this.navigator = options.navigator ?? (() => navigatorKey.current);
  }

  /**
   * The start link (kept pending), or undefined; starts the incoming-link listener. A failure to
   * read the start link is reported and the listener still starts, so later links are not lost.
   */
  async processInitialUri(): Promise<URL | undefined> {
    let link: URL | undefined;
    try {
      link = parseLink(await this.links().getInitialLink());
      this.pendingLink = link;
    } catch (error) {
      recordError(error);
      link = undefined;
    }
    this.handleIncomingLinks();
    return link;
  }

  /** Listens to the incoming links (once per process); each is dispatched without waiting. */
  handleIncomingLinks(): void {
    if (this.stopListening) return;
    this.stopListening = this.links().listen((text) => {
      if (!this.navigator()) {
        recordError(new AppException('Null context from navigatorKey for deep linking'));
        return;
      }
      this.resolveDynamicLink(parseLink(text)).catch((error: unknown) => recordError(error));
    });
  }

  setPendingLink(link: URL): void {
    this.pendingLink = link;
  }

  async resolveDynamicLink(link: URL | undefined, { freshStart = false }: { freshStart?: boolean } = {}) {
    const [routes, navigator] = [await this.routes(), this.requireNavigator()];
    await routes.resolve(this, navigator, link, { freshStart });
  }

  async defaultRoute(): Promise<void> {
    (await this.routes()).defaultRoute(this, this.requireNavigator());
  }

  async simOrder(orderId: string | undefined): Promise<void> {
    await (await this.routes()).simOrder(this, this.requireNavigator(), orderId);
  }

  /** Stops listening (tests). */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private requireNavigator(): NavigatorState {
    const navigator = this.navigator();
    if (!navigator) throw new AppException('Null context from navigatorKey for deep linking');
    return navigator;
  }
}
