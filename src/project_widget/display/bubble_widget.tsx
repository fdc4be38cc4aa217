// A tappable bubble with round ends around a short label or chip (the SIM history and SIM
// registration pages): its colour in the light theme, only its outline in the dark one.
import type { ReactNode } from 'react';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { insetsAll, insetsCss, type Insets } from './insets';

const LIGHT_BORDER = '#E7E6DC';
const DARK_BORDER = 'rgba(255, 255, 255, 0.3)';

export interface BubbleWidgetProps {
  children: ReactNode;
  color: string;
  onTap?: () => void;
  /** design units; 4 on every side when absent */
  padding?: Insets;
  testId?: string;
}

export function BubbleWidget({ children, color, onTap, padding, testId = 'bubble' }: BubbleWidgetProps) {
  const dark = useIsDarkMode();
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box' as const,
    padding: insetsCss(padding ?? insetsAll(4), 'r'),
    background: dark ? 'transparent' : color,
    border: `0.5px solid ${dark ? DARK_BORDER : LIGHT_BORDER}`,
    borderRadius: 30,
    color: 'inherit',
    font: 'inherit',
  };
  // a bubble without an action is no button: nothing to press, nothing to focus
  if (!onTap)
    return (
      <span style={style} data-testid={testId}>
        {children}
      </span>
    );
  return (
    <button type="button" style={{ ...style, cursor: 'pointer' }} onClick={onTap} data-testid={testId}>
      {children}
    </button>
  );
}
