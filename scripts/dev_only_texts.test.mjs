/*
 * Runs the development-only patterns over short snippets, minified and as written, and compares
 * the whole list of names, so an extra match fails too.
 */
import { devOnlyTextsIn } from './dev_only_texts.mjs';

describe('devOnlyTextsIn', () => {
  it.each([
    ['the prompt', 'x={title:"Please key in credential",showOkBtn:!1}', ['the server switch prompt']],
    ['the list, minified', 'const e=["kDev","kUAT","kProd"];', ['the server switch environment list']],
    [
      'the list, as written',
      "const ENVIRONMENTS = ['kDev', 'kUAT', 'kProd'];",
      ['the server switch environment list'],
    ],
    ['a row id', '`server_radio.${t.value}`', ['the server switch rows']],
  ])('finds %s', (_name, text, found) => {
    expect(devOnlyTextsIn(text)).toEqual(found);
  });

  it('leaves the environment tests of the hosts alone', () => {
    // Quotes the same environment names, but not as one bracketed, comma-separated list, which the
    // pattern requires.
    const hosts = 'e.environment==="kUAT"?t.apiUat:e.environment==="kDev"?t.apiDev:t.apiProdRw;"kProd"';
    expect(devOnlyTextsIn(hosts)).toEqual([]);
  });
});
