// @vitest-environment jsdom
import { sanitizeHtml } from './sanitize_html';

function parsed(html: string): Document {
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
}

describe('sanitizeHtml', () => {
  it('keeps the layout attributes, which carry no address', () => {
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
    expect(doc.querySelector('span')?.attributes).toHaveLength(0);
  });
});
