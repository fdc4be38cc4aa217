// @vitest-environment jsdom
import { startAfterSplash, startAfterSplashScript } from './start_after_splash';

/**
 * The entry tag must keep this attribute order (type, crossorigin, src), because the pattern that
 * finds it is literal; otherwise the page would come back unchanged.
 */
const built = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-def.js">
    <link rel="stylesheet" crossorigin href="/assets/index-ghi.css">
  </head>
  <body>
    <div id="boot-splash"><img alt="" src="data:image/svg+xml,<svg/>" /></div>
    <div id="root"></div>
  </body>
</html>`;

describe('the entry starts after the splash has painted', () => {
  it('moves the entry script to the end of the body and leaves the rest', () => {
    const html = startAfterSplash(built);
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/runtime-def.js">');
    // fetched from the start, evaluated from the end of the body
    expect(html.indexOf('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">')).toBeLessThan(
      html.indexOf('</head>'),
    );
    expect(html.indexOf('data-entry="/assets/index-abc.js"')).toBeGreaterThan(html.indexOf('id="root"'));
    expect(html.indexOf('data-entry="/assets/index-abc.js"')).toBeLessThan(html.indexOf('</body>'));
  });

  it('moves the style sheets out of the head, before the start script', () => {
    const html = startAfterSplash(built);
    const sheet = html.indexOf('<link rel="stylesheet" crossorigin href="/assets/index-ghi.css">');
    // Exactly one match shows that the sheet was moved, not copied.
    expect(html.match(/rel="stylesheet"/g)).toHaveLength(1);
    expect(sheet).toBeGreaterThan(html.indexOf('</head>'));
    expect(sheet).toBeLessThan(html.indexOf('data-entry='));
  });

  it('leaves a page without an entry script as it is', () => {
    const page = '<html><body><p>plain</p></body></html>';
    expect(startAfterSplash(page)).toBe(page);
  });

  describe('in the page', () => {
    beforeEach(() => {
      // Only these two are faked, and the fake clock draws a frame every 16 ms, so the waits below
      // can be counted exactly.
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
      document.head.innerHTML = '';
      document.body.innerHTML = '<div id="boot-splash"><img alt=""></div>';
    });
    afterEach(() => vi.useRealTimers());

    const run = () => {
      // as the parser would: a script element, its text run with it as the current script
      const holder = document.createElement('div');
      // Scripts parsed through innerHTML do not run when they are inserted, so the text runs once
      // only, through the Function call below.
      holder.innerHTML = startAfterSplashScript('/assets/index-abc.js', 200);
      const tag = holder.querySelector('script')!;
      document.body.append(tag);
      // An own property hides the document's read-only getter. The script reads its entry address
      // from this element's data-entry, so it must be set before the call.
      Object.defineProperty(document, 'currentScript', { value: tag, configurable: true });
      const script = new Function(tag.text) as () => void;
      script();
      Object.defineProperty(document, 'currentScript', { value: null, configurable: true });
    };
    // Looks in the head alone, where the entry is added; the inline script sits in the body and
    // has no module type.
    const entries = () => [...document.head.querySelectorAll('script[type="module"]')] as HTMLScriptElement[];

    it('adds the entry once, in the frame after the image loaded', async () => {
      const image = document.querySelector('img')!;
      // Hides the image's own getter, so the script takes the branch that waits for a load or
      // error event.
      Object.defineProperty(image, 'complete', { value: false });
      run();
      await vi.advanceTimersByTimeAsync(50);
      expect(entries()).toHaveLength(0);
      image.dispatchEvent(new Event('load'));
      // The load event only asks for a frame; adding the entry at once would hold back the
      // splash's paint.
      expect(entries()).toHaveLength(0);
      // The load came at 50 ms, the next frame falls at 64 ms and the zero timer follows it, so 70
      // ms covers both.
      await vi.advanceTimersByTimeAsync(20);
      expect(entries()).toHaveLength(1);
      expect(entries()[0].type).toBe('module');
      expect(entries()[0].getAttribute('src')).toBe('/assets/index-abc.js');
      // The empty value means anonymous CORS mode, the same as on the module preload; with another
      // mode the browser could not reuse the preloaded file.
      expect(entries()[0].crossOrigin).toBe('');
      // the latest start does not add it again
      await vi.advanceTimersByTimeAsync(500);
      // By now the 200 ms timer has fired too, and the started flag turned it into a no-op.
      expect(entries()).toHaveLength(1);
    });

    it('starts anyway when the image never loads (a page with no frames)', async () => {
      Object.defineProperty(document.querySelector('img')!, 'complete', { value: false });
      run();
      // One millisecond short of the 200 passed to the script: no load or error event came, so
      // only the timer can start the entry.
      await vi.advanceTimersByTimeAsync(199);
      expect(entries()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(entries()).toHaveLength(1);
    });

    it('starts after the next frame when the image is already there', async () => {
      Object.defineProperty(document.querySelector('img')!, 'complete', { value: true });
      run();
      // Even a finished image may not be painted yet, so the script still waits for a frame
      // instead of starting at once.
      expect(entries()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(20);
      expect(entries()).toHaveLength(1);
    });
  });
});
