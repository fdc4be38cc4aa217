// Two equal slots side by side; a hidden or missing slot leaves the row to the other.
import type { ReactNode } from 'react';
import { w } from '../../platform/sizing/sizing';

export interface LeftRightButtonsProps {
  /** design units (w) of space on the inner side of each slot */
  gap: number;
  leftButton: ReactNode;
  rightButton?: ReactNode;
  isLeftVisible?: boolean;
  isRightVisible?: boolean;
  testId?: string;
}

export function LeftRightButtons({
  gap,
  leftButton,
  rightButton,
  isLeftVisible = true,
  isRightVisible = true,
  testId,
}: LeftRightButtonsProps) {
  const showRight = isRightVisible && rightButton !== undefined && rightButton !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', width: '100%' }} data-testid={testId}>
      {isLeftVisible && (
        <div style={{ flex: '1 1 0', minWidth: 0, paddingRight: showRight ? w(gap) : 0 }}>{leftButton}</div>
      )}
      {showRight && (
        <div style={{ flex: '1 1 0', minWidth: 0, paddingLeft: isLeftVisible ? w(gap) : 0 }}>
          {rightButton}
        </div>
      )}
    </div>
  );
}
