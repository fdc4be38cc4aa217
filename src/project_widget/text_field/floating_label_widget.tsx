// A bordered frame with a small label above any content (a picker's chosen value, chips).
import type { ReactNode } from 'react';
import { AppTextStyle, textStyleCss } from '../theme/app_text_style';
import { h, w } from '../../platform/sizing/sizing';
import type { Insets } from '../display/insets';
import { RoundedBorderContainer } from './rounded_border_container';

export interface FloatingLabelWidgetProps {
  label: string;
  children: ReactNode;
  trailing?: ReactNode;
  margin?: Insets;
  /**
   * When given, the whole frame, trailing part included, becomes one button with a tab stop that
   * also answers Enter and Space; without it the frame is plain.
   */
  onTap?: () => void;
  testId?: string;
}

/**
 * The frame gets no side padding: the label and the trailing part each bring their own 24, while
 * the children run to the left edge and must inset themselves. The text column may shrink to
 * nothing (minWidth 0), so long content does not push the trailing part out.
 */
export function FloatingLabelWidget({
  label,
  children,
  trailing,
  margin,
  onTap,
  testId,
}: FloatingLabelWidgetProps) {
  return (
    <RoundedBorderContainer
      padding={{ top: 20, bottom: 12, left: 0, right: 0 }}
      margin={margin}
      onTap={onTap}
      testId={testId}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div
            style={{
              ...textStyleCss({ ...AppTextStyle.labelFormStyle, fontSize: 14 }),
              paddingLeft: w(24),
              marginBottom: h(10),
            }}
          >
            {label}
          </div>
          {children}
        </div>
        {trailing && <div style={{ flex: 'none', paddingRight: w(24) }}>{trailing}</div>}
      </div>
    </RoundedBorderContainer>
  );
}
