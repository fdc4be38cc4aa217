// A web view for tests: keeps what the caller asked, and lets the test play the page's side.
import type {
  LoadOptions,
  NavigationDecision,
  WebViewEvents,
  WebViewOptions,
  WebViewPlatform,
  WebViewSession,
} from './web_view_contract';

export class ScriptedWebViewSession implements WebViewSession {
  readonly loads: { url: string; secret: boolean }[] = [];
  readonly scripts: string[] = [];
  closed = false;
  /** What the next scripts answer (a function of the code, or an error thrown). */
  scriptAnswer: (code: string) => unknown = () => [];

  constructor(
    readonly events: WebViewEvents,
    readonly options: WebViewOptions,
  ) {}

  load(url: string, { secret = false }: LoadOptions = {}): void {
    this.loads.push({ url, secret });
  }

  runScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    try {
      return Promise.resolve(this.scriptAnswer(code));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  close(): void {
    this.closed = true;
  }

  /** The page's side: a page that starts, loads and finishes at `url`. */
  finish(url: string): void {
    this.events.pageStarted?.(url);
    this.events.progress?.(100);
    this.events.pageFinished?.(url);
  }

  /** A tap on a link to `url`: what the caller decided. */
  async tap(url: string): Promise<NavigationDecision> {
    return (await this.events.navigationRequest?.(url)) ?? 'navigate';
  }
}

export class ScriptedWebView implements WebViewPlatform {
  readonly sessions: ScriptedWebViewSession[] = [];

  open(_host: HTMLElement, events: WebViewEvents, options: WebViewOptions): ScriptedWebViewSession {
    const session = new ScriptedWebViewSession(events, options);
    this.sessions.push(session);
    return session;
  }

  get last(): ScriptedWebViewSession {
    const session = this.sessions.at(-1);
    if (!session) throw new Error('no web view was opened');
    return session;
  }
}
