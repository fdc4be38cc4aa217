// The device's web view: the in-app browser plugin's own window over the app. App schemes never
// leave it on their own (`preventDeeplink`); an address the caller refuses is handed back at its
// URL change; script answers come back as messages.
import { InAppBrowser } from '@capgo/inappbrowser';
import type { WebViewEvents, WebViewOptions, WebViewPlatform, WebViewSession } from './web_view_contract';

interface ScriptAnswer {
  korvelScriptId?: unknown;
  result?: unknown;
  error?: unknown;
}

/**
 * Turns the plugin's events into the caller's `WebViewEvents`. `current` holds the address the
 * session takes as shown, and the results of a load are reported with it.
 */
class CapgoSession implements WebViewSession {
  private current = '';
  private secret: string | undefined;
  private nextScript = 1;
  /**
   * Scripts sent and not yet answered, by the id that comes back with the answer.
   */
  private readonly scripts = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly listeners: Promise<{ remove: () => Promise<void> }>[] = [];

  constructor(
    private readonly events: WebViewEvents,
    private readonly options: WebViewOptions,
  ) {
    this.listeners.push(
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => void this.onUrlChange(url)),
      InAppBrowser.addListener('browserPageLoaded', () => {
        this.events.progress?.(100);
        this.events.pageFinished?.(this.show(this.current));
      }),
      InAppBrowser.addListener('pageLoadError', () =>
        this.events.mainFrameError?.({ url: this.show(this.current), description: 'pageLoadError' }),
      ),
      InAppBrowser.addListener('closeEvent', () => {
        this.removeListeners();
        this.events.closed?.();
      }),
      InAppBrowser.addListener('messageFromWebview', ({ detail }) => this.onMessage(detail as ScriptAnswer)),
    );
  }

  /**
   * `current` is set before the window opens, so a URL change event for the same address returns
   * early in `onUrlChange`: the caller is not asked about its own load. A load that is not secret
   * clears the previous secret.
   */
  load(url: string, { secret = false }: { secret?: boolean } = {}): void {
    this.current = url;
    this.secret = secret ? url : undefined;
    this.events.pageStarted?.(this.show(url));
    void InAppBrowser.openWebView({
      url,
      title: this.options.title,
      headers: { 'User-Agent': this.options.userAgent },
      preventDeeplink: true,
    });
  }

  /**
   * `code` must be an expression, since it is placed inside `return (...)`; a promise it gives is
   * awaited in the page. The result travels as JSON text: an array of 1 and 2 is posted as the
   * string "[1,2]" and parsed again in `onMessage`. A value JSON cannot write, such as a circular
   * object, rejects.
   */
  runScript(code: string): Promise<unknown> {
    const id = this.nextScript++;
    // Registered before the script is sent, so that its answer finds an entry to settle.
    const answer = new Promise<unknown>((resolve, reject) => this.scripts.set(id, { resolve, reject }));
    const wrapped = `(async () => {
      try {
        const result = await (function () { return (${code}); })();
        window.mobileApp.postMessage({ detail: { korvelScriptId: ${id}, result: JSON.stringify(result) } });
      } catch (error) {
        window.mobileApp.postMessage({ detail: { korvelScriptId: ${id}, error: String(error) } });
      }
    })();`;
    InAppBrowser.executeScript({ code: wrapped }).catch((error: unknown) => {
      this.scripts.get(id)?.reject(error instanceof Error ? error : new Error(String(error)));
      this.scripts.delete(id);
    });
    return answer;
  }

  close(): void {
    this.removeListeners();
    void InAppBrowser.close();
  }

  private show(url: string): string {
    return this.secret !== undefined && url === this.secret ? this.options.mask(url) : url;
  }

  /**
   * With `current` at A and a move to B refused, `current` stays A; going back then reports A,
   * which equals `current` and is ignored, so the caller is not asked again.
   */
  private async onUrlChange(url: string): Promise<void> {
    if (url === this.current) return;
    const decision = (await this.events.navigationRequest?.(url)) ?? 'navigate';
    if (decision === 'prevent') {
      // the plugin has no veto before loading: the page goes back to where it was
      void InAppBrowser.executeScript({ code: 'history.back()' });
      return;
    }
    this.current = url;
    this.secret = undefined;
    this.events.pageStarted?.(url);
  }

  private onMessage(detail: ScriptAnswer): void {
    if (typeof detail.korvelScriptId !== 'number') return;
    const pending = this.scripts.get(detail.korvelScriptId);
    if (!pending) return;
    // Removed before settling, so a second message with the same id is ignored.
    this.scripts.delete(detail.korvelScriptId);
    if (detail.error !== undefined)
      pending.reject(new Error(typeof detail.error === 'string' ? detail.error : 'script failed'));
    else pending.resolve(typeof detail.result === 'string' ? JSON.parse(detail.result) : undefined);
  }

  /**
   * `splice(0)` empties the list, so a `close()` after the plugin's own close event finds nothing
   * left to remove. A listener still being registered is removed once its promise gives the
   * handle.
   */
  private removeListeners(): void {
    for (const listener of this.listeners.splice(0)) void listener.then((handle) => handle.remove());
  }
}

export class CapgoWebView implements WebViewPlatform {
  // the plugin's window covers the screen; the host element stays empty beneath it
  open(_host: HTMLElement, events: WebViewEvents, options: WebViewOptions): WebViewSession {
    return new CapgoSession(events, options);
  }
}
