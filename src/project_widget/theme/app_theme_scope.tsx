// The theme in effect at a place of the tree, and the one dark-mode test components use.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useWatch } from '../../platform/state';
import { AppTheme, applyTheme, themeCssVars, type AppThemeData } from '../../app_folder/app_theme';
import { DataPlanType } from '../../app_folder/app_enums';
import { appThemeProvider, isPostpaidAccountProvider } from './app_theme_provider';
import './theme.css';

const ThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);

/** The theme in effect here (the light theme outside any scope). */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}

/**
 * Whether components here take their dark-mode colours (`AppTheme.drawsOnDark`): a dark colour
 * scheme, or the dark surfaces of the postpaid dark theme, whose scheme is light.
 */
export function useIsDarkMode(): boolean {
  return AppTheme.drawsOnDark(useContext(ThemeContext));
}

/** The root's theme: follows `appThemeProvider` and writes it on the document root. */
export function AppThemeScope({ children }: { children: ReactNode }) {
  const theme = useWatch(appThemeProvider);
  useLayoutEffect(() => applyTheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export interface ThemeScopeProps {
  theme: AppThemeData;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  'data-testid'?: string;
}

/** A subtree under another theme (the gallery shows light and dark side by side). */
export function ThemeScope({ theme, className, style, children, ...rest }: ThemeScopeProps) {
  const vars = useMemo(() => themeCssVars(theme) as CSSProperties, [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={className}
        data-theme={theme.name}
        data-brightness={theme.brightness}
        data-testid={rest['data-testid']}
        style={{
          ...vars,
          colorScheme: AppTheme.drawsOnDark(theme) ? 'dark' : 'light',
          background: theme.scaffoldBackground,
          ...style,
        }}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The postpaid look of a component: its own plan type when given, else the selected line's. */
export function usePostpaidLook(dataPlanType?: DataPlanType): boolean {
  const accountIsPostpaid = useWatch(isPostpaidAccountProvider);
  return dataPlanType === undefined ? accountIsPostpaid : dataPlanType === DataPlanType.postpaid;
}
