// The one way the app opens a bottom sheet: the navigator's modal sheet with the theme's rounded top
// corners and surface, closed by a tap outside, the back button or a drag down.
import type { ReactNode } from 'react';
import {
  sheetRoute,
  showModalBottomSheet,
  type AppRoute,
  type NavigatorState,
} from '../../platform/navigator';

export interface RoundedSheetOptions {
  /** The route's name: screen views and browser tests know the sheet by it. */
  pathName?: string;
  /** Lets the sheet grow to the full height; otherwise it stops at 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Draws a grab bar at the top (a drag down works without it). */
  showDragHandle?: boolean;
  /** Its name for assistive tech, for content with no heading of its own (a bare list). */
  label?: string;
}

// theme.css and app_theme.ts give these per theme (14 in light and dark)
const RADIUS = 'var(--radius-bottom-sheet)';
const SURFACE = 'var(--sheet-background)';

/**
 * Shows `content` in a rounded modal sheet on `context` (the app's navigator when null); resolves
 * with what the content pops it with, or undefined when it is dismissed.
 */
export function showRoundedBorderModalBottomSheet<R = unknown>(
  context: NavigatorState | null | undefined,
  content: ReactNode,
  options: RoundedSheetOptions = {},
): Promise<R | undefined> {
  return showModalBottomSheet<R>(() => content, {
    navigator: context ?? undefined,
    ...routeOptions(options),
  });
}

/** The route of such a sheet, made and not shown: for an opener that keeps it built (`useModal`). */
export function roundedBorderSheetRoute<R = unknown>(
  content: ReactNode,
  options: RoundedSheetOptions = {},
): AppRoute<R> {
  return sheetRoute<R>({ build: () => content, ...routeOptions(options) });
}

function routeOptions({
  pathName,
  isScrollControlled = false,
  showDragHandle = false,
  label,
}: RoundedSheetOptions) {
  return {
    settings: { name: pathName ?? null },
    isScrollControlled,
    showDragHandle,
    label,
    borderRadius: RADIUS,
    backgroundColor: SURFACE,
  };
}
