// Quarter turns of any element (the read-more chevron points up or down with them).
import type { ReactNode } from 'react';

const turned = (node: ReactNode, degrees: number) => (
  <span style={{ display: 'inline-block', transform: `rotate(${degrees}deg)` }}>{node}</span>
);

export const WidgetExtension = {
  rotate90Degree: (node: ReactNode): ReactNode => turned(node, 90),
  rotate270Degree: (node: ReactNode): ReactNode => turned(node, 270),
  /** The very element itself when `keep` is true (no wrapper), else turned half a turn. */
  rotate180Degree: (node: ReactNode, keep: boolean): ReactNode => (keep ? node : turned(node, 180)),
} as const;
