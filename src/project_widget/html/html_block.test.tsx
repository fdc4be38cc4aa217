/*
 * Checks server HTML at two levels: HtmlBlock as rendered, where the sanitised markup becomes
 * React elements and links call `onLink`, and the sanitising functions called directly on single
 * links and style strings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlBlock } from './html_block';
import { sanitizeHtml, sanitizeStyle } from './sanitize_html';

describe('HtmlBlock', () => {
  it('drops scripts, event attributes, frames, style sheets and javascript: links', () => {
    const html = [
      '<p>Unlimited <b>data</b></p>',
      '<script>window.hacked = true</script>',
      '<img src="x" onerror="window.hacked = true">',
      '<iframe src="https://evil.example"></iframe>',
      '<style>body { display: none }</style>',
      '<a href="javascript:window.hacked=true">tap</a>',
      '<span onclick="window.hacked = true" style="color: red; position: fixed; background: url(https://t.example/p)">red</span>',
    ].join('');
    const { container } = render(<HtmlBlock html={html} />);
    const block = screen.getByTestId('html.block');
    // The img goes too, not just its handler: `x` is neither an https nor a data:image address, so
    // its src is refused, and a picture left without a src is removed.
    expect(block.querySelector('script, img, iframe, style')).toBeNull();
    // Searching the whole markup also covers `data-href`, where HtmlBlock writes link addresses.
    // Of the span's three declarations only `color: red` remains.
    expect(container.innerHTML).not.toMatch(/onerror|onclick|javascript:|url\(|position/);
    expect(screen.getByText('data').tagName).toBe('B');
    expect(screen.getByText('red')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // a link without a safe address keeps its text but is not a link
    expect(screen.getByText('tap').closest('a')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('hands a tapped link to onLink and never follows it', () => {
    const onLink = vi.fn();
    render(
      <HtmlBlock html={'See <a href="https://korvel.my/terms" target="_blank">terms</a>'} onLink={onLink} />,
    );
    const link = screen.getByRole('link', { name: 'terms' });
    // The address lives in `data-href` and the closure instead of `href`, so the browser has
    // nothing to navigate to. The anchor therefore needs its own role, tab stop and Enter
    // handling, which is why the key press below counts as the second call.
    expect(link).not.toHaveAttribute('href');
    expect(link).not.toHaveAttribute('target');
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onLink).toHaveBeenNthCalledWith(1, 'https://korvel.my/terms');
    expect(onLink).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['<a href="mailto:care@korvel.my">m</a>', 'mailto:care@korvel.my'],
    ['<a href="tel:123">t</a>', 'tel:123'],
    ['<a href="korvel://inbox">i</a>', 'korvel://inbox'],
    ['<a href="data:text/html,x">d</a>', undefined],
    ['<a href="vbscript:x">v</a>', undefined],
  ])('keeps the address of %s only for safe schemes', (html, href) => {
    // A refused scheme costs the anchor its href, not its place; the missing attribute reads as
    // null and is turned into undefined to match the table.
    const clean = sanitizeHtml(html);
    expect(
      new DOMParser().parseFromString(clean, 'text/html').querySelector('a')?.getAttribute('href') ??
        undefined,
    ).toBe(href);
  });

  it('keeps text looks of inline styles and nothing that loads or moves', () => {
    // The second `color` has an allowed property but is dropped for its `expression` value. Kept
    // declarations retain their letter case and are joined with `; `.
    expect(
      sanitizeStyle(
        'color:#F00; font-weight: bold;position:absolute;background-image:url(x);color: expression(1)',
      ),
    ).toBe('color:#F00; font-weight: bold');
  });
});
