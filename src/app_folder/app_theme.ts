// The app's four themes and the shared look values. A theme is plain data; `applyTheme` writes it as
// CSS custom properties (named once, in `themeVars`) that every kit style sheet reads.

/** 0xAARRGGBB as a CSS colour: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The relative luminance (0 black .. 1 white) of an opaque "#RRGGBB" colour. */
export function relativeLuminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** Whether white reads better than the main text colour on a "#RRGGBB" background. */
export function isDarkColor(hex: string): boolean {
  // the luminance where white and 0xFF373333 give the same contrast
  return relativeLuminance(hex) < 0.25;
}

/** A colour at an opacity (0..1), as CSS. */
export function withOpacity(color: number, opacity: number): string {
  const alpha = Math.round(opacity * 255);
  return argb(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/** The colours that recur across the kit and the screens. */
export const AppColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  accentRed: argb(0xffff272f),
  mainText: argb(0xff373333),
  secondaryText: argb(0xff827777),
  dark1C: argb(0xff1c1c1c),
  dark31: argb(0xff312f2f),
  dark43: argb(0xff433e3e),
  primaryLight: argb(0xffddcccc),
  postpaidBackground: argb(0xfff5efef),
  divider: argb(0xffebe9de),
  greyText: argb(0xff5d5555),
  disabledButton: argb(0xffc7bbbb),
  teal: argb(0xff60bfc6),
  postpaidAccent: argb(0xff248fa7),
  orange: argb(0xfffe6e48),
  receiptBorder: argb(0xffe7e6dc),
  postpaidBackdrop: argb(0xffecf5fc),
  tabBorder: argb(0xffe4e6de),
  cardShadow: argb(0xffc2a5a5),
  /** the values of an order's SIM details */
  slate: argb(0xff3a5160),
  /** the toolkit's red swatch (500), from which the colour schemes derive */
  swatchRed: argb(0xfff44336),
} as const;

export type Brightness = 'light' | 'dark';

export interface AppThemeData {
  readonly name: 'light' | 'dark' | 'postpaidLight' | 'postpaidDark';
  /** brightness of the colour scheme: the one input of `isDarkMode` */
  readonly brightness: Brightness;
  readonly colorSchemeBackground: string;
  readonly scaffoldBackground: string;
  readonly appBarBackground: string;
  readonly cardColor: string;
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryIconColor: string;
  readonly bottomAppBarColor: string;
  readonly bottomNavigationBackground: string;
  readonly bottomSheetBackground: string;
  /** top corners of bottom sheets, unscaled */
  readonly bottomSheetRadius: number;
  readonly dialogBackground: string;
  readonly dividerColor: string;
  readonly shadowColor: string;
  readonly cursorColor: string;
  readonly selectionColor: string;
  readonly selectionHandleColor: string;
}

const selection = {
  cursorColor: AppColors.accentRed,
  selectionColor: withOpacity(0xffff272f, 0.2),
  selectionHandleColor: AppColors.accentRed,
};
const shadow80 = withOpacity(0xff1c1c1c, 0.8);

// "toolkit default" cells take the older Material defaults of a light red-swatch scheme.
const toolkitLight = {
  primaryColor: AppColors.swatchRed,
  primaryIconColor: AppColors.white,
  bottomSheetBackground: AppColors.white,
  bottomSheetRadius: 0,
  dialogBackground: AppColors.white,
  dividerColor: argb(0x1f000000),
  shadowColor: AppColors.black,
};

const lightTheme: AppThemeData = {
  name: 'light',
  brightness: 'light',
  colorSchemeBackground: AppColors.white,
  scaffoldBackground: AppColors.white,
  appBarBackground: AppColors.white,
  cardColor: AppColors.white,
  primaryColor: AppColors.white,
  primaryColorLight: AppColors.primaryLight,
  primaryIconColor: AppColors.mainText,
  bottomAppBarColor: AppColors.white,
  bottomNavigationBackground: AppColors.white,
  bottomSheetBackground: AppColors.white,
  bottomSheetRadius: 14,
  dialogBackground: AppColors.white,
  dividerColor: AppColors.divider,
  shadowColor: shadow80,
  ...selection,
};

const darkTheme: AppThemeData = {
  name: 'dark',
  brightness: 'dark',
  colorSchemeBackground: AppColors.dark31,
  scaffoldBackground: AppColors.dark1C,
  appBarBackground: AppColors.dark1C,
  cardColor: AppColors.dark43,
  primaryColor: AppColors.dark31,
  primaryColorLight: AppColors.dark1C,
  primaryIconColor: AppColors.white,
  bottomAppBarColor: AppColors.dark43,
  bottomNavigationBackground: AppColors.dark31,
  bottomSheetBackground: AppColors.dark31,
  bottomSheetRadius: 14,
  dialogBackground: AppColors.dark1C,
  dividerColor: AppColors.white,
  shadowColor: shadow80,
  ...selection,
};

const postpaidLightTheme: AppThemeData = {
  ...toolkitLight,
  name: 'postpaidLight',
  brightness: 'light',
  colorSchemeBackground: AppColors.postpaidBackground,
  scaffoldBackground: AppColors.white,
  appBarBackground: AppColors.white,
  cardColor: AppColors.white,
  primaryColorLight: AppColors.primaryLight,
  bottomAppBarColor: AppColors.white,
  bottomNavigationBackground: AppColors.white,
  ...selection,
};

// Its colour scheme gives no brightness, so it is light: `isDarkMode` is false under it while the
// surfaces stay dark.
const postpaidDarkTheme: AppThemeData = {
  ...toolkitLight,
  name: 'postpaidDark',
  brightness: 'light',
  colorSchemeBackground: AppColors.dark31,
  scaffoldBackground: AppColors.dark1C,
  appBarBackground: AppColors.dark1C,
  cardColor: AppColors.dark43,
  primaryColorLight: AppColors.dark1C,
  bottomAppBarColor: AppColors.dark43,
  bottomNavigationBackground: AppColors.white,
  dividerColor: AppColors.secondaryText,
  shadowColor: shadow80,
  ...selection,
};

/** A border on all four sides. */
export interface BorderSide {
  /** design units, width-scaled */
  readonly widthW: number;
  readonly color: string;
}

export interface BoxShadowData {
  readonly color: string;
  readonly offsetX: number;
  /** design units, height-scaled */
  readonly offsetYH: number;
  /** design units, radius-scaled */
  readonly blurR: number;
  /** design units, radius-scaled */
  readonly spreadR: number;
}

/** A shadow as a CSS box-shadow value. */
export function boxShadowCss(s: BoxShadowData): string {
  return `${s.offsetX}px calc(${s.offsetYH} * var(--kh)) calc(${s.blurR} * var(--kr)) calc(${s.spreadR} * var(--kr)) ${s.color}`;
}

export type SystemUiOverlayStyle = {
  statusBarColor: string;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
};

let statusBarSink: (style: SystemUiOverlayStyle) => void = () => undefined;

export const AppTheme = {
  lightTheme,
  darkTheme,
  postpaidLightTheme,
  postpaidDarkTheme,
  /** corners of buttons and button-like rows, unscaled */
  buttonBorderRadius: 14,
  /** corners of cards, unscaled */
  cardBorderRadius: 16,
  radioButtonUnSelected: { widthW: 1.2, color: argb(0xffe3dddd) } satisfies BorderSide,
  radioButtonDarkModeUnSelected: { widthW: 1.2, color: argb(0xff827777) } satisfies BorderSide,

  /** True exactly when the theme's colour scheme is dark (never the theme setting itself). */
  isDarkMode(theme: AppThemeData): boolean {
    return theme.brightness === 'dark';
  },

  /**
   * Whether text and icons take their dark-mode colours: under a dark colour scheme, and over dark
   * surfaces whose scheme says light (the postpaid dark theme), where the light colours would be
   * dark on dark.
   */
  drawsOnDark(theme: AppThemeData): boolean {
    return AppTheme.isDarkMode(theme) || isDarkColor(theme.scaffoldBackground);
  },

  /** A new shadow on each call. */
  buttonShadow(): BoxShadowData {
    return { color: withOpacity(0xffc2a5a5, 0.5), offsetX: 0, offsetYH: 18, blurR: 24, spreadR: -10 };
  },

  /** The status-bar style for a theme; the native layer installs the sink that applies it. */
  statusBarStyle(theme: AppThemeData): SystemUiOverlayStyle {
    const b: Brightness = AppTheme.drawsOnDark(theme) ? 'light' : 'dark';
    return { statusBarColor: AppColors.transparent, statusBarBrightness: b, statusBarIconBrightness: b };
  },
  setStatusBar(theme: AppThemeData): void {
    statusBarSink(AppTheme.statusBarStyle(theme));
  },
  /** Installed once at start-up by the platform layer (a device's status bar plugin). */
  setStatusBarSink(sink: (style: SystemUiOverlayStyle) => void): void {
    statusBarSink = sink;
  },
  /** A style of a page's own, for a header drawn under the status bar (its picture, its colour). */
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
    statusBarSink(style);
  },
} as const;

// ---- CSS custom properties ----

/**
 * The names of the theme's custom properties. Kit style sheets read these (`var(--color-card)`);
 * the `--on-*` entries are the light/dark choices that follow `isDarkMode`.
 */
export const themeVars = {
  colorSchemeBackground: '--color-scheme-background',
  scaffoldBackground: '--color-scaffold',
  appBarBackground: '--color-app-bar',
  cardColor: '--color-card',
  primaryColor: '--color-primary',
  primaryColorLight: '--color-primary-light',
  primaryIconColor: '--color-primary-icon',
  bottomAppBarColor: '--color-bottom-app-bar',
  bottomNavigationBackground: '--color-bottom-navigation',
  bottomSheetBackground: '--color-bottom-sheet',
  bottomSheetRadius: '--radius-bottom-sheet',
  dialogBackground: '--color-dialog',
  dividerColor: '--color-divider',
  shadowColor: '--color-shadow',
  cursorColor: '--color-cursor',
  selectionColor: '--color-selection',
  selectionHandleColor: '--color-selection-handle',
} as const satisfies Record<Exclude<keyof AppThemeData, 'name' | 'brightness'>, string>;

/** Palette entries, the same in every theme. */
const paletteVars: Record<string, string> = {
  '--color-accent': AppColors.accentRed,
  '--color-text-main': AppColors.mainText,
  '--color-text-secondary': AppColors.secondaryText,
  '--color-text-grey': AppColors.greyText,
  '--color-white': AppColors.white,
  '--color-dark-1c': AppColors.dark1C,
  '--color-dark-31': AppColors.dark31,
  '--color-dark-43': AppColors.dark43,
  '--color-button-teal': AppColors.teal,
  '--color-button-disabled': AppColors.disabledButton,
  '--color-postpaid-accent': AppColors.postpaidAccent,
  '--color-action-orange': AppColors.orange,
  '--radius-button': `${AppTheme.buttonBorderRadius}px`,
  '--radius-card': `${AppTheme.cardBorderRadius}px`,
};

/** The light/dark choices that the kit's components make by `drawsOnDark`. */
function modeVars(dark: boolean): Record<string, string> {
  return {
    // main text: white in dark mode, 0xFF373333 otherwise
    '--on-text': dark ? AppColors.white : AppColors.mainText,
    // descriptions: white in dark mode, 0xFF827777 otherwise
    '--on-text-secondary': dark ? AppColors.white : AppColors.secondaryText,
    // small captions of our own (galleries, hints of the development shell): AA on every surface
    '--on-text-muted': dark ? withOpacity(0xffffffff, 0.72) : AppColors.greyText,
    // hairlines between rows
    '--on-hairline': dark ? withOpacity(0xffffffff, 0.3) : AppColors.divider,
    // raised surfaces (sticky bars, cards)
    '--on-surface': dark ? AppColors.dark31 : AppColors.white,
    '--on-page': dark ? AppColors.dark1C : AppColors.white,
  };
}

/** Every custom property of a theme, name to value. */
export function themeCssVars(theme: AppThemeData): Record<string, string> {
  const vars: Record<string, string> = { ...paletteVars, ...modeVars(AppTheme.drawsOnDark(theme)) };
  for (const [key, name] of Object.entries(themeVars) as [keyof typeof themeVars, string][]) {
    const value = theme[key];
    vars[name] = typeof value === 'number' ? `${value}px` : value;
  }
  return vars;
}

/** Writes the theme on an element (the document root by default) and marks its brightness. */
export function applyTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVars(theme))) root.style.setProperty(name, value);
  root.dataset.theme = theme.name;
  root.dataset.brightness = theme.brightness;
  root.style.colorScheme = AppTheme.drawsOnDark(theme) ? 'dark' : 'light';
}

/** The theme the root uses: the postpaid pair while the postpaid look is on. */
export function themeFor(dark: boolean, postpaidLook: boolean): AppThemeData {
  if (postpaidLook) return dark ? postpaidDarkTheme : postpaidLightTheme;
  return dark ? darkTheme : lightTheme;
}
