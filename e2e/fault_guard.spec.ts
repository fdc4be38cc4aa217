// The walk's fault guard itself: each kind of fault it must catch, caught, and allowed by name.
import type { Page } from '@playwright/test';
import type { Fault } from './faults';
import { expect, test, type MockControls } from './support';

// a page of the double's own origin with no app on it, so only the provoked fault comes
const BLANK = '/__mock/health';

/**
 * The address is passed as an argument because the callback runs in the browser and cannot see
 * this scope. The call returns once the element is added, before its load has failed.
 */
const addPicture = (page: Page, src: string) =>
  page.evaluate((address) => {
    const img = document.createElement('img');
    img.src = address;
    document.body.append(img);
  }, src);

/**
 * Each entry has a test name, the step that provokes the fault, and the one fault expected. The
 * line must be written as the watch writes it: the app's own origin cut off, another host's
 * address in full.
 */
const PROVOKED: [string, (page: Page, mock: MockControls) => Promise<unknown>, Fault][] = [
  [
    'a picture the double does not have',
    (page) => addPicture(page, '/partner/assets/terms.pdf'),
    { kind: 'picture', line: '404 GET /partner/assets/terms.pdf' },
  ],
  [
    'a picture on a host that does not resolve',
    (page) => addPicture(page, 'https://cdn.korvel.test/icons/call.png'),
    { kind: 'picture', line: 'net::ERR_NAME_NOT_RESOLVED GET https://cdn.korvel.test/icons/call.png' },
  ],
  [
    'an error answer of the double',
    async (page, mock) => {
      await mock.switches({ endpoints: { 'GET /api/health': { httpStatus: 503 } } });
      await page.evaluate(() => fetch('/api/health'));
    },
    { kind: 'answer', line: '503 GET /api/health' },
  ],
  [
    'a failed request to the own origin',
    async (page) => {
      await page.context().setOffline(true);
      // The catch keeps the rejected fetch from failing the evaluate call itself.
      await page.evaluate(() => fetch('/api/health').catch(() => undefined));
    },
    { kind: 'request', line: 'net::ERR_INTERNET_DISCONNECTED GET /api/health' },
  ],
  [
    'a console error',
    (page) => page.evaluate(() => console.error('provoked on purpose')),
    { kind: 'console', line: 'provoked on purpose' },
  ],
  [
    'an uncaught error',
    (page) =>
      page.evaluate(() => void setTimeout(() => Promise.reject(new TypeError('provoked on purpose')))),
    { kind: 'page', line: 'TypeError: provoked on purpose' },
  ],
];

test.describe('the fault guard', () => {
  for (const [name, provoke, fault] of PROVOKED) {
    test(`catches ${name}, until the test allows it`, async ({ page, mock, faults }) => {
      await page.goto(BLANK);
      await provoke(page, mock);
      // Polled, since the browser's event can arrive after the step has returned. The whole list
      // is compared, so a second fault fails too.
      await expect.poll(() => faults.unexpected()).toEqual([fault]);
      // Allowing works afterwards as well, because the entries are applied whenever the faults are
      // read.
      faults.allow({ kind: fault.kind, match: fault.line, why: 'this test provokes it' });
      expect(faults.unexpected()).toEqual([]);
    });
  }

  test('an entry for one kind of fault lets another kind through', async ({ page, faults }) => {
    await page.goto(BLANK);
    // The text would match the picture's line, but the kind differs, so the fault stays
    // unexpected.
    faults.allow({ kind: 'console', match: 'terms.pdf', why: 'a console entry does not cover a picture' });
    await addPicture(page, '/partner/assets/terms.pdf');
    await expect.poll(() => faults.unexpected().map((seen) => seen.kind)).toEqual(['picture']);
    // Without this entry the provoked picture would still be unexpected when the test ends.
    faults.allow({ kind: 'picture', match: /terms\.pdf$/, why: 'this test provokes it' });
  });
});
