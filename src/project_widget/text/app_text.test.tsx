/*
 * Renders the kit's text components inside a theme scope and checks the colour, font, size, line
 * height and line limit of the element drawn. `inTheme` supplies the light or dark theme for most
 * cases; the postpaid dark theme is set up by its own test, since the helper chooses between two
 * themes. Faces and whole sizes are compared through `textFont`, while values written inline are
 * read from `el.style`.
 */
import { render, screen } from '@testing-library/react';
import { AppTheme } from '../../app_folder/app_theme';
import { ThemeScope } from '../theme/app_theme_scope';
import { AppText, AppTextBold, AppTextLight, AppTextLightBold, AppCustomText } from './app_text';
import { textFont } from '../../test_support/text_font';

const inTheme = (dark: boolean, node: React.ReactNode) =>
  render(<ThemeScope theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>{node}</ThemeScope>);

describe('kit text', () => {
  // The third row pins the rule that a dark theme ignores `color`: without `darkModeColor`,
  // #FF272F gives way to white.
  it.each([
    ['light, no colour', false, {}, 'rgb(55, 51, 51)'],
    ['light, a colour', false, { color: '#FF272F' }, 'rgb(255, 39, 47)'],
    ['dark, a colour but no dark colour', true, { color: '#FF272F' }, 'rgb(255, 255, 255)'],
    ['dark, a dark colour', true, { color: '#FF272F', darkModeColor: '#827777' }, 'rgb(130, 119, 119)'],
  ])('draws %s in the right colour', (_, dark, props, expected) => {
    inTheme(dark, <AppText text="Hello" {...props} />);
    expect(screen.getByText('Hello')).toHaveStyle({ color: expected });
  });

  it('draws under the postpaid dark theme in the dark-mode colours, so it reads on its dark surfaces', () => {
    render(
      <ThemeScope theme={AppTheme.postpaidDarkTheme}>
        <AppText text="Hello" />
      </ThemeScope>,
    );
    expect(screen.getByText('Hello')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it.each([
    [AppText, 'GothamRoundedBook', '400'],
    [AppTextBold, 'GothamRoundedBold', '700'],
    [AppTextLightBold, 'GothamRoundedMedium', '500'],
    [AppTextLight, 'GothamRoundedLight', '300'],
  ])('fixes the font of %o', (Component, family, weight) => {
    inTheme(false, <Component text="Font" fontSize={16} />);
    const el = screen.getByText('Font');
    // 16 is a whole size from 8 to 40, so both face and size come from classes and `el.style`
    // alone would not show them.
    expect(textFont(el)).toEqual({
      family: `'${family}', var(--font-fallback)`,
      weight,
      size: 'calc(16 * var(--ksp))',
    });
  });

  it('draws a size without its own class inline', () => {
    inTheme(false, <AppTextBold text="Odd" fontSize={14.5} />);
    const el = screen.getByText('Odd');
    // 14.5 is not an integer, so `sizeClass` answers undefined and the size goes inline, while the
    // weight still comes from the face class.
    expect(el.style.fontSize).toBe('calc(14.5 * var(--ksp))');
    expect(textFont(el).weight).toBe('700');
  });

  it('gives AppText its line height of 1.4', () => {
    inTheme(false, <AppText text="Tall" />);
    expect(screen.getByText('Tall').style.lineHeight).toBe('1.4');
  });

  it('limits the lines and keeps the shadows of a bold text', () => {
    inTheme(
      false,
      <AppTextBold
        text="Limited"
        maxLines={2}
        shadows={[{ color: '#000000', offsetX: 1, offsetY: 2, blur: 3 }]}
      />,
    );
    const el = screen.getByText('Limited');
    // Two lines take the clamp branch; a limit of 1 would use the one-line class and set no clamp
    // value.
    expect(el.style.webkitLineClamp).toBe('2');
    expect(el.style.textShadow).toBe('1px 2px 3px #000000');
  });

  it('replaces the style colour with the dark-mode rule', () => {
    inTheme(true, <AppCustomText text="Styled" style={{ color: '#FF0000', fontSize: 14 }} />);
    expect(screen.getByText('Styled')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
