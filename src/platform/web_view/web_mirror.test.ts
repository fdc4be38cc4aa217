/*
 * Checks that `toMirror` and `fromMirror` undo each other for https addresses and leave others
 * alone, with a fixed origin passed in place of the page's own.
 */
import { fromMirror, toMirror } from './web_mirror';

const ORIGIN = 'http://127.0.0.1:4000';

describe('the web mirror addresses', () => {
  it.each([
    [
      'https://pay.gateway.test/pay?CCNo=1&x=y#top',
      `${ORIGIN}/__web/https/pay.gateway.test/pay?CCNo=1&x=y#top`,
    ],
    ['https://www.korvel.test', `${ORIGIN}/__web/https/www.korvel.test/`],
    ['https://host.test:8443/a', `${ORIGIN}/__web/https/host.test:8443/a`],
  ])('%s goes through the mirror and comes back unchanged', (real, mirrored) => {
    expect(toMirror(real, ORIGIN)).toBe(mirrored);
    // Compared with the parsed form, since a bare host comes back with the slash that `URL` adds
    // as its path.
    expect(fromMirror(mirrored, ORIGIN)).toBe(new URL(real).href);
  });

  it.each([
    ['http://127.0.0.1:4000/partner/page', 'http://127.0.0.1:4000/partner/page'],
    ['korvelv2://faq', 'korvelv2://faq'],
    ['not an address', 'not an address'],
  ])('%s is left as it is', (address, frame) => {
    expect(toMirror(address, ORIGIN)).toBe(frame);
    expect(fromMirror(frame, ORIGIN)).toBe(address);
  });

  // The prefix compared includes the origin, so the mirror's path alone is not enough.
  it("another origin's mirror path is not read as the mirror", () => {
    expect(fromMirror('http://evil.test/__web/https/www.korvel.test/', ORIGIN)).toBe(
      'http://evil.test/__web/https/www.korvel.test/',
    );
  });
});
