// The browser's web view: a same-origin frame over the API double's mirror. Link taps are asked
// about before anything loads; upload fields go to the caller's file chooser; a frame whose
// location cannot be read after a load (the browser's own error page) is a load error.
import { fromMirror, toMirror } from './web_mirror';
import type {
  LoadOptions,
  WebViewEvents,
  WebViewOptions,
  WebViewPlatform,
  WebViewSession,
} from './web_view_contract';

/** Set on the root of each page of the frame once its link taps are asked about. */
const TAPS_ASKED_ATTR = 'data-taps-asked';

function sameAddress(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    return x.origin === y.origin && x.pathname === y.pathname && x.search === y.search;
  } catch {
    return a === b;
  }
}

class FrameSession implements WebViewSession {
  private readonly frame: HTMLIFrameElement;
  private readonly origin = window.location.origin;
  private secret: string | undefined;
  private requested: string | undefined;
  private closed = false;
  /** The pages whose taps are asked about already. */
  private readonly hooked = new WeakSet<Document>();

  constructor(
    host: HTMLElement,
    private readonly events: WebViewEvents,
    private readonly options: WebViewOptions,
  ) {
    this.frame = document.createElement('iframe');
    this.frame.title = options.title;
    this.frame.dataset.testid = 'web_view.frame';
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    this.frame.addEventListener('load', () => this.onLoad());
    host.appendChild(this.frame);
  }

  load(url: string, { secret = false }: LoadOptions = {}): void {
    if (this.closed) return;
    this.secret = secret ? url : undefined;
    this.requested = url;
    this.events.pageStarted?.(this.show(url));
    this.events.progress?.(10);
    const target = toMirror(url, this.origin);
    const win = this.frame.contentWindow;
    const before = this.document();
    // replace: the address (a secret one above all) leaves no history entry behind
    if (win) win.location.replace(target);
    else this.frame.src = target;
    this.hookWhenShown(before);
  }

  async runScript(code: string): Promise<unknown> {
    const win = this.frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
    if (!win) throw new Error('the page is gone');
    return await win.eval(code);
  }

  close(): void {
    this.closed = true;
    this.frame.remove();
  }

  private show(url: string): string {
    return this.secret !== undefined && sameAddress(url, this.secret) ? this.options.mask(url) : url;
  }

  private onLoad(): void {
    if (this.closed || this.requested === undefined) return;
    let href: string;
    let doc: Document | null;
    try {
      href = this.frame.contentWindow?.location.href ?? '';
      doc = this.frame.contentDocument;
    } catch {
      href = '';
      doc = null;
    }
    if (href === 'about:blank') return;
    if (!doc || href === '' || !href.startsWith(this.origin)) {
      // the browser's own error page has loaded in its place
      this.events.progress?.(100);
      this.events.mainFrameError?.({
        url: this.show(this.requested),
        description: 'the page could not be loaded',
      });
      return;
    }
    const url = fromMirror(href, this.origin);
    this.events.progress?.(100);
    this.events.pageFinished?.(this.show(url));
    // a page the frame went to by itself (a form, a script) is hooked only now
    this.hook(doc);
  }

  private document(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  /**
   * Asks about the taps of the page coming after `before` from the frame in which its document
   * appears: a tap made before its load event (which waits for every picture) would otherwise
   * navigate the frame itself, leaving a history entry behind.
   */
  private hookWhenShown(before: Document | null): void {
    const started = performance.now();
    const look = () => {
      if (this.closed || performance.now() - started > 30_000) return;
      const doc = this.document();
      if (doc && doc !== before && doc.URL !== 'about:blank') this.hook(doc);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  private hook(doc: Document): void {
    if (this.hooked.has(doc)) return;
    this.hooked.add(doc);
    doc.addEventListener('click', (event) => this.onClick(event), true);
    doc.addEventListener('submit', (event) => this.onSubmit(event), true);
    // a tap before this point navigates the frame itself, to the real host, which does not load
    // here: browser tests wait for the mark before they tap. A page just come in may not have
    // parsed its root element yet.
    const mark = () => doc.documentElement?.setAttribute(TAPS_ASKED_ATTR, '');
    if (doc.documentElement) mark();
    else doc.addEventListener('DOMContentLoaded', mark, { once: true });
  }

  private onSubmit(event: Event): void {
    const form = event.target as HTMLFormElement | null;
    if (!form?.action) return;
    this.events.pageStarted?.(fromMirror(form.action, this.origin));
  }

  private onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const input = target?.closest<HTMLInputElement>('input[type="file"]');
    if (input && this.events.chooseFiles) {
      event.preventDefault();
      void this.choose(input);
      return;
    }
    const anchor = target?.closest<HTMLAnchorElement>('a[href]');
    if (!anchor || anchor.protocol === 'javascript:') return;
    event.preventDefault();
    void this.ask(fromMirror(anchor.href, this.origin));
  }

  private async ask(url: string): Promise<void> {
    const decision = (await this.events.navigationRequest?.(url)) ?? 'navigate';
    if (decision !== 'navigate' || this.closed) return;
    this.requested = url;
    this.secret = undefined;
    this.events.pageStarted?.(url);
    const before = this.document();
    // the frame keeps no history of its own: the app's back button closes the page, and the
    // entry of a secret address is replaced rather than left behind
    this.frame.contentWindow?.location.replace(toMirror(url, this.origin));
    this.hookWhenShown(before);
  }

  private async choose(input: HTMLInputElement): Promise<void> {
    const files = (await this.events.chooseFiles?.(input.accept)) ?? [];
    if (files.length === 0 || this.closed) return;
    const transfer = new DataTransfer();
    for (const file of files) transfer.items.add(file);
    input.files = transfer.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

export class FrameWebView implements WebViewPlatform {
  open(host: HTMLElement, events: WebViewEvents, options: WebViewOptions): WebViewSession {
    return new FrameSession(host, events, options);
  }
}
