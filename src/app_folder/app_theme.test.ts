// @vitest-environment jsdom
import { ProviderContainer } from '../platform/state';
import { AppTheme, applyTheme, argb, isDarkColor, themeCssVars } from './app_theme';
import {
  appThemeProvider,
  postpaidLookProvider,
  SystemBrightnessNotifier,
  systemDarkProvider,
  themeModeFromPreference,
  themeModeProvider,
} from '../project_widget/theme/app_theme_provider';
import { formInputDecoration } from '../project_widget/theme/app_input_decoration';
import { AppTextStyle } from '../project_widget/theme/app_text_style';

/**
 * Stands in for the browser's `MediaQueryList`: it ignores the event name and keeps the listeners
 * in a set, which a test can inspect to see that they were removed.
 */
function fakeMedia(matches: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  return {
    matches,
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
    // Only the listeners learn the new value; `matches` stays as it was at creation, so code under
    // test sees the change through the event alone.
    flip(next: boolean) {
      for (const l of listeners) l({ matches: next } as MediaQueryListEvent);
    },
    listeners,
  };
}

describe('colours', () => {
  // The number carries its alpha in the top byte, while CSS writes it last: 0xcc000000 becomes
  // #000000CC. Full alpha (ff) is dropped, so 0xffff272f becomes the six-digit #FF272F.
  it.each([
    [0xffff272f, '#FF272F'],
    [0xcc000000, '#000000CC'],
    [0x00000000, '#00000000'],
    [0xff0a0b0c, '#0A0B0C'],
  ])('writes 0x%s as %s', (value, css) => expect(argb(value)).toBe(css));
});

describe('AppTheme', () => {
  it('answers dark mode by the colour scheme, so the postpaid dark theme counts as light', () => {
    expect(AppTheme.isDarkMode(AppTheme.lightTheme)).toBe(false);
    expect(AppTheme.isDarkMode(AppTheme.darkTheme)).toBe(true);
    expect(AppTheme.isDarkMode(AppTheme.postpaidLightTheme)).toBe(false);
    // The scheme decides, not the surface: the background checked on the next line is the same
    // #1C1C1C that the dark theme uses.
    expect(AppTheme.isDarkMode(AppTheme.postpaidDarkTheme)).toBe(false);
    expect(AppTheme.postpaidDarkTheme.scaffoldBackground).toBe('#1C1C1C');
  });

  it('draws dark-mode colours over dark surfaces, the postpaid dark theme included', () => {
    expect(AppTheme.drawsOnDark(AppTheme.lightTheme)).toBe(false);
    expect(AppTheme.drawsOnDark(AppTheme.darkTheme)).toBe(true);
    expect(AppTheme.drawsOnDark(AppTheme.postpaidLightTheme)).toBe(false);
    // The only one of the four themes where this answer differs from `isDarkMode`. Code that picks
    // colours to draw on a surface needs this one, or it would put dark text on a dark background.
    expect(AppTheme.drawsOnDark(AppTheme.postpaidDarkTheme)).toBe(true);
  });

  // The second and third colours lie on either side of the switch: #60BFC6 still takes the main
  // text, #248FA7 already takes white.
  it.each([
    ['#FFFFFF', false],
    ['#60BFC6', false],
    ['#248FA7', true],
    ['#433E3E', true],
    ['#1C1C1C', true],
  ])('tells whether white reads better than the main text on %s', (hex, dark) => {
    expect(isDarkColor(hex)).toBe(dark);
  });

  it('writes the theme as custom properties on the root, with dark-mode text choices under postpaid dark', () => {
    // A detached element receives the properties, so the test page's own root is not styled.
    const root = document.createElement('div');
    applyTheme(AppTheme.darkTheme, root);
    expect(root.style.getPropertyValue('--color-scaffold')).toBe('#1C1C1C');
    expect(root.style.getPropertyValue('--color-card')).toBe('#433E3E');
    expect(root.style.getPropertyValue('--on-text')).toBe('#FFFFFF');
    expect(root.dataset.brightness).toBe('dark');
    applyTheme(AppTheme.postpaidDarkTheme, root);
    expect(root.style.getPropertyValue('--color-scaffold')).toBe('#1C1C1C');
    // White text here agrees with `drawsOnDark`, which is true for this theme, and not with
    // `isDarkMode`, which is false.
    expect(root.style.getPropertyValue('--on-text')).toBe('#FFFFFF');
    expect(root.style.colorScheme).toBe('dark');
    expect(themeCssVars(AppTheme.lightTheme)['--radius-bottom-sheet']).toBe('14px');
  });

  it('makes a new, equal button shadow on each call', () => {
    const a = AppTheme.buttonShadow();
    const b = AppTheme.buttonShadow();
    // Separate objects mean that a caller changing its shadow cannot alter another's; equality is
    // therefore checked by content on the next line.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(a).toMatchObject({ color: '#C2A5A580', offsetYH: 18, blurR: 24, spreadR: -10 });
  });

  it('asks for dark status-bar icons over light surfaces and light ones over dark surfaces', () => {
    const sink = vi.fn();
    // The sink is held by `AppTheme` itself and outlives the test, so it is set back to one that
    // does nothing at the end.
    AppTheme.setStatusBarSink(sink);
    AppTheme.setStatusBar(AppTheme.lightTheme);
    AppTheme.setStatusBar(AppTheme.darkTheme);
    AppTheme.setStatusBar(AppTheme.postpaidDarkTheme);
    // The brightness is that of the icons and not of the bar, so the light theme asks for "dark".
    expect(
      sink.mock.calls.map(([s]) => (s as { statusBarIconBrightness: string }).statusBarIconBrightness),
    ).toEqual(['dark', 'light', 'light']);
    AppTheme.setStatusBarSink(() => undefined);
  });
});

describe('theme switch', () => {
  // The match is exact. With nothing stored (null), or with the lower-case "dark", the setting
  // falls back to "Light".
  it.each([
    ['Dark', 'Dark'],
    ['Light', 'Light'],
    ['System', 'System'],
    [null, 'Light'],
    ['dark', 'Light'],
  ])('reads the stored "kTheme" %s as %s', (stored, setting) =>
    expect(themeModeFromPreference(stored)).toBe(setting),
  );

  // Puts the fake media query behind the system-scheme provider and records the name of each theme
  // the app theme provider emits. Because the listener fires at once, the first entry is the
  // starting theme, before any change.
  function setup(systemDark: boolean) {
    const media = fakeMedia(systemDark);
    const container = new ProviderContainer({
      overrides: [
        systemDarkProvider.overrideWith(
          () => new SystemBrightnessNotifier(media as unknown as MediaQueryList),
        ),
      ],
    });
    const names: string[] = [];
    container.listen(appThemeProvider, (t) => names.push(t.name), { fireImmediately: true });
    return { container, media, names };
  }

  it('follows the setting, the system scheme under "System", and the postpaid look', () => {
    // The system starts dark, yet the first theme is "light", because the setting begins as
    // "Light" and the system scheme is not consulted.
    const { container, media, names } = setup(true);
    const mode = container.read(themeModeProvider.notifier);
    mode.state = 'Dark';
    mode.state = 'System'; // system is dark: no change
    media.flip(false);
    container.read(postpaidLookProvider.notifier).state = true;
    mode.state = 'Dark';
    // Six states give five entries: the start is light, "Dark" gives dark, "System" on a dark
    // system is the same theme and adds nothing, the flip gives light, the postpaid look gives
    // postpaidLight, and "Dark" then gives postpaidDark.
    expect(names).toEqual(['light', 'dark', 'light', 'postpaidLight', 'postpaidDark']);
  });

  it('ignores the system scheme unless the setting is "System"', () => {
    const { media, names } = setup(false);
    // The flip does reach the notifier, which listens under any setting, but the resulting theme
    // is the same, so nothing is added to the names.
    media.flip(true);
    expect(names).toEqual(['light']);
  });

  it('stops listening to the system scheme when disposed', () => {
    const { container, media } = setup(false);
    expect(media.listeners.size).toBe(1);
    // Disposing the container must also take the listener off the media query, which would
    // otherwise keep calling a notifier that is no longer in use.
    container.dispose();
    expect(media.listeners.size).toBe(0);
  });
});

describe('formInputDecoration', () => {
  it('shows the label in the form style while there is no error', () => {
    const d = formInputDecoration(false, 'Name', '');
    expect(d).toMatchObject({ label: 'Name', labelStyle: AppTextStyle.labelFormStyle, isCollapsed: false });
    expect(d.contentPadding).toBeNull();
  });

  it('shows the error in place of the label, in the warning style', () => {
    const d = formInputDecoration(true, 'Name', 'Name is required', { prefixText: '+60' });
    expect(d.label).toBe('Name is required');
    // Compared by identity: the decoration hands out the shared style object and not a copy.
    expect(d.labelStyle).toBe(AppTextStyle.warningTextStyle);
    expect(d.prefixStyle.color).toBe('#FFFFFF');
  });

  it('collapses a never-floating field with 20 of space above and below', () => {
    // With "never" the field gets its height from this padding and not from room for a floating
    // label; the sides stay at 0. Without the option, as in the first test, the padding is null.
    const d = formInputDecoration(false, 'Name', '', { floatingLabelBehavior: 'never' });
    expect(d.isCollapsed).toBe(true);
    expect(d.contentPadding).toEqual({ top: 20, bottom: 20, left: 0, right: 0 });
  });
});
