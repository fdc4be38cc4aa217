// @vitest-environment jsdom
import { sanitizeHtml } from './sanitize_html';

/**
 * Parses the sanitised string again so that the tests look at elements and attributes and do not
 * depend on how the library serialises them.
 */
function parsed(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
}

describe('sanitizeHtml', () => {
  it('keeps the layout attributes, which carry no address', () => {
    // None of `#FF0000`, `center` or `2` matches the allowed address pattern. These attributes
    // survive only because they are listed in ADDRESS_FREE_ATTR; an attribute added to
    // ALLOWED_ATTR alone could lose its value here.
    const doc = parsed(
      '<font color="#FF0000">red</font><p align="center">mid</p>' +
        '<table><tr><td colspan="2" rowspan="3" align="right">cell</td></tr></table>',
    );
    expect(doc.querySelector('font')?.getAttribute('color')).toBe('#FF0000');
    expect(doc.querySelector('p')?.getAttribute('align')).toBe('center');
    const cell = doc.querySelector('td');
    expect([
      cell?.getAttribute('colspan'),
      cell?.getAttribute('rowspan'),
      cell?.getAttribute('align'),
    ]).toEqual(['2', '3', 'right']);
  });

  it('still holds every other attribute to the address rule', () => {
    const doc = parsed('<a href="javascript:alert(1)" title="t">x</a><span data-x="1" id="i">y</span>');
    expect(doc.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(doc.querySelector('a')?.getAttribute('title')).toBe('t');
    // `data-x` falls to ALLOW_DATA_ATTR being false, and `id` is missing from ALLOWED_ATTR.
    expect(doc.querySelector('span')?.attributes).toHaveLength(0);
  });
});

describe('sanitizeHtml pictures', () => {
  // `data:` is not in ALLOWED_URI; DOMPurify itself accepts it for an img src, and the hook's
  // PICTURE_SOURCE then narrows it to `data:image/`.
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  it.each([
    [
      'an https picture',
      '<img src="https://cdn.korvel.test/a.png" alt="a">',
      'https://cdn.korvel.test/a.png',
    ],
    ['a data picture', `<img src="${PNG}">`, PNG],
    [
      'an https address in capitals, after blanks',
      '<img src=" HTTPS://cdn.korvel.test/b.png">',
      'HTTPS://cdn.korvel.test/b.png',
    ],
    ['plain http', '<img src="http://cdn.korvel.test/a.png">', undefined],
    ['a relative address', '<img src="a.png">', undefined],
    ['a data address of another kind', '<img src="data:text/html,<script>1</script>">', undefined],
    ['a script address', '<img src="javascript:alert(1)">', undefined],
    ['a script address split by a tab', '<img src="java\tscript:alert(1)">', undefined],
    ['a mail address', '<img src="mailto:care@korvel.test">', undefined],
    ['no address', '<img alt="x">', undefined],
  ])('%s', (_case, html, src) => {
    // The hook strips blanks and control characters before testing the source, so `java`, a tab
    // and `script:` is judged as `javascript:`. The mail address would pass the link rule, but
    // PICTURE_SOURCE refuses it.
    const img = parsed(html).querySelector('img');
    expect(img?.getAttribute('src') ?? undefined).toBe(src);
    // a picture without an allowed source is not there at all
    expect(img === null).toBe(src === undefined);
  });

  it('keeps a picture its alternative text but none of its handlers or other sources', () => {
    const img = parsed(
      '<img src="https://cdn.korvel.test/a.png" alt="deal" onerror="x()" srcset="http://t.example/p 2x">',
    ).querySelector('img');
    expect(img?.getAttribute('alt')).toBe('deal');
    // Names are sorted because attribute order is no part of the rule; `onerror` and `srcset` are
    // absent from ALLOWED_ATTR.
    expect([...(img?.attributes ?? [])].map((a) => a.name).sort()).toEqual(['alt', 'src']);
  });

  it('gives an address only to pictures: a src elsewhere is dropped', () => {
    // The address itself would do for a picture, so this row depends on the hook's check that the
    // node is an IMG.
    expect(
      parsed('<span src="https://cdn.korvel.test/a.png">x</span>').querySelector('span')?.attributes,
    ).toHaveLength(0);
  });

  it('takes a bare e-mail address as a link, and nothing else without a scheme', () => {
    const links = parsed(
      '<a href="care@korvel.my">a</a><a href="pages/help">b</a><a href="x@y:z">c</a>',
    ).querySelectorAll('a');
    // `pages/help` has neither a scheme nor an `@`, and `x@y:z` fails because the bare address
    // form allows no colon. All three anchors stay, so the nulls keep their positions.
    expect([...links].map((a) => a.getAttribute('href'))).toEqual(['care@korvel.my', null, null]);
  });
});
