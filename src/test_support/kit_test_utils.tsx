// Test-only: renders kit components under a provider scope, a theme and the English texts.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import en from '../../public/assets/langs/en.json';
import { renewAppContainer } from '../app_folder/app_container';
import { AppTheme, type AppThemeData } from '../app_folder/app_theme';
import { selectedAccountTypeProvider } from '../project_widget/theme/app_theme_provider';
import { ThemeScope } from '../project_widget/theme/app_theme_scope';
import { initTranslations } from '../platform/i18n/i18n';
import { ProviderContainer, ProviderScope, type Override } from '../platform/state';

/**
 * Renders a component for a test inside the provider and theme scopes it expects. `renderKit`
 * builds one container from the chosen account type and overrides, wraps the node in both scopes,
 * and returns the library's result extended with that container. `loadEnglish` is separate, so a
 * test that checks English wording awaits it before rendering.
 */
export async function loadEnglish(): Promise<void> {
  await initTranslations('en', () => Promise.resolve(en as Record<string, string>));
}

export interface KitRenderOptions {
  theme?: AppThemeData;
  accountType?: string | null;
  overrides?: Override[];
  /** Render a renewed app container, so code outside React (dialog helpers) sees the same overrides. */
  inAppContainer?: boolean;
}

export function renderKit(
  node: ReactNode,
  {
    theme = AppTheme.lightTheme,
    accountType = null,
    overrides = [],
    inAppContainer = false,
  }: KitRenderOptions = {},
): RenderResult & { container_: ProviderContainer; rerenderKit(node: ReactNode): void } {
  const all = [selectedAccountTypeProvider.overrideWith(() => accountType), ...overrides];
  // A renewed app container is also the one `appContainer` users reach, while a plain one is
  // visible only through the scope.
  const container = inAppContainer ? renewAppContainer(all) : new ProviderContainer({ overrides: all });
  const wrap = (inner: ReactNode) => (
    <ProviderScope container={container}>
      <ThemeScope theme={theme}>{inner}</ThemeScope>
    </ProviderScope>
  );
  const result = render(wrap(node));
  return Object.assign(result, {
    container_: container,
    // Reuses the same container and theme, so provider state survives; the plain `rerender` would
    // drop both scopes.
    rerenderKit: (next: ReactNode) => result.rerender(wrap(next)),
  });
}
