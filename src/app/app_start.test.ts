// @vitest-environment jsdom
import { styleSheetsLoaded } from './app_start';

/**
 * The link must be attached to the document, because styleSheetsLoaded finds sheets by querying
 * it; the tests then end the load themselves by dispatching the event.
 */
function sheetLink(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.body.append(link);
  return link;
}

describe('the root waits for the style sheets at the end of index.html', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Tells whether a promise has resolved by now without hanging on one that has not. The zero
  // timeout runs after the queued promise callbacks, so the chained steps inside styleSheetsLoaded
  // have finished by then.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it('waits for a sheet still loading, and for every one of them', async () => {
    const first = sheetLink('/assets/index-a.css');
    const second = sheetLink('/assets/kit-b.css');
    const waiting = styleSheetsLoaded();
    expect(await settled(waiting)).toBe(false);
    first.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(false);
    // a sheet that fails does not keep the app from starting
    second.dispatchEvent(new Event('error'));
    expect(await settled(waiting)).toBe(true);
  });

  it('does not wait for a sheet that has already ended, nor when there is none', async () => {
    // With no link the pending list is empty, and Promise.all of an empty list resolves at once.
    expect(await settled(styleSheetsLoaded())).toBe(true);
    sheetLink('/assets/index-a.css');
    // ended (loaded or failed): the browser keeps a timing entry for it
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{} as PerformanceEntry]);
    expect(await settled(styleSheetsLoaded())).toBe(true);
  });
});
