/*
 * Checks the SVG text that generateBarCodeSvg resolves to: its root element, its colours, and its
 * size in modules, read from the viewBox. Sizes and texts are compared between two drawings
 * instead of with stored output, so the tests hold for any layout that keeps those relations.
 */
import { generateBarCodeSvg } from './app_utils';

/** The drawing's side in modules: the QR code's size as bwip-js lays it out. */
const side = (svg: string) => Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);

describe('generateBarCodeSvg', () => {
  it('draws a QR code in the asked colours', async () => {
    const svg = await generateBarCodeSvg('SO-2025053009803', {
      bcid: 'qrcode',
      eclevel: 'L',
      barColor: '373333',
      backgroundColor: 'FFFFFF',
    });
    expect(svg).toMatch(/^<svg [^>]*viewBox=/);
    expect(svg).toContain('fill="#FFFFFF"');
    expect(svg).toContain('#373333');
  });

  // Both calls share one text, so only the level can change the size. Without a matching viewBox,
  // side gives NaN and the comparison fails.
  it('takes the error correction asked for: low needs fewer modules than high', async () => {
    const text = 'SO-2025053009803-0123456789';
    const low = await generateBarCodeSvg(text, { bcid: 'qrcode', eclevel: 'L' });
    const high = await generateBarCodeSvg(text, { bcid: 'qrcode', eclevel: 'H' });
    expect(side(low)).toBeLessThan(side(high));
  });

  it('differs with its text, and draws other symbols', async () => {
    const a = await generateBarCodeSvg('SO-1', { bcid: 'qrcode' });
    const b = await generateBarCodeSvg('SO-2', { bcid: 'qrcode' });
    expect(a).not.toBe(b);
    await expect(generateBarCodeSvg('8960123400001234567', { bcid: 'code93' })).resolves.toMatch(/^<svg /);
  });
});
