/*
 * Renders the strip under the light and the dark theme and checks its image, its height and its
 * tint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '../../app_folder/app_theme';
import { ThemeScope } from '../theme/app_theme_scope';
import { ZigZagPainter } from './zig_zag_painter';

describe('ZigZagPainter', () => {
  it.each([
    [false, undefined],
    [true, '#373333'],
  ])('in dark mode %s draws the strip 10h high, recoloured in %s', (dark, tint) => {
    render(
      <ThemeScope theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <ZigZagPainter />
      </ThemeScope>,
    );
    const img = screen.getByTestId('zig_zag');
    // The test DOM loads no images, so the load event is fired by hand before the wrapper is
    // inspected.
    fireEvent.load(img);
    expect(img.getAttribute('src')).toMatch(/assets\/images\/zig_zag_img\.png$/);
    expect(img.parentElement!.style.height).toBe('calc(10 * var(--kh))');
    // A missing attribute reads as null; it is turned into undefined to match the light row of the
    // table.
    expect(img.parentElement!.getAttribute('data-tint') ?? undefined).toBe(tint);
  });
});
