// Entrance animations: a child fades in with a short slide the first time it is mounted; rows of a
// list start one after another by their place in the group.
import type { CSSProperties, ReactNode } from 'react';
import styles from './animation_helper.module.css';

export const AnimationDirection = {
  bottomToTop: 'bottomToTop',
  /** kept for its place in the order; it animates like bottomToTop */
  topToBottom: 'topToBottom',
  leftToRight: 'leftToRight',
  rightToLeft: 'rightToLeft',
  center: 'center',
} as const;
export type AnimationDirection = (typeof AnimationDirection)[keyof typeof AnimationDirection];

/** Where a child starts (unscaled pixels) before it moves into place. */
export interface AnimationOffset {
  x: number;
  y: number;
}

const OFFSETS = {
  leftToRight: { x: -100, y: 0 },
  rightToLeft: { x: 50, y: 0 },
  bottomToTop: { x: 0, y: 50 },
  center: { x: 0, y: 0 },
} as const satisfies Record<string, AnimationOffset>;

function offsetAt(offset: AnimationOffset, value: number): CSSProperties {
  const k = 1 - value;
  return { opacity: value, transform: `translate(${offset.x * k}px, ${offset.y * k}px)` };
}

/** The three slide-and-fade looks at an animation value v (0 to 1): faded by v, moved by (1 - v). */
export const AnimationHelper = {
  leftToRightAnimationWidget: (value: number, child: ReactNode) => (
    <div style={offsetAt(OFFSETS.leftToRight, value)}>{child}</div>
  ),
  rightToLeftAnimationWidget: (value: number, child: ReactNode) => (
    <div style={offsetAt(OFFSETS.rightToLeft, value)}>{child}</div>
  ),
  bottomToTopAnimationWidget: (value: number, child: ReactNode) => (
    <div style={offsetAt(OFFSETS.bottomToTop, value)}>{child}</div>
  ),
  /** The start offset a direction uses; the unused member and an absent one go bottom to top. */
  offsetFor(direction: AnimationDirection | undefined): AnimationOffset {
    switch (direction) {
      case 'leftToRight':
        return OFFSETS.leftToRight;
      case 'rightToLeft':
        return OFFSETS.rightToLeft;
      case 'center':
        return OFFSETS.center;
      default:
        return OFFSETS.bottomToTop;
    }
  },
} as const;

export interface AnimationViewProps {
  /** items in the animated group; 1 when absent */
  count?: number;
  /** this item's place in the group, from 0 */
  index?: number;
  children: ReactNode;
  /** length of the whole group's animation in ms; 500 when absent */
  duration?: number;
  direction?: AnimationDirection;
  className?: string;
}

/** When an item of a group starts and how long it runs, in ms. */
export function animationTiming(
  duration: number,
  index: number,
  count: number,
): { delay: number; run: number } {
  const start = (duration * index) / Math.max(1, count);
  return { delay: start, run: duration - start };
}

/**
 * Runs once per mounted instance: re-rendering does not restart it, a new instance (a row made
 * again by its list) animates again.
 */
export function AnimationView({
  count = 1,
  index = 0,
  children,
  duration = 500,
  direction,
  className,
}: AnimationViewProps) {
  const { delay, run } = animationTiming(duration, index, count);
  const offset = AnimationHelper.offsetFor(direction);
  const style = {
    animationDuration: `${run}ms`,
    animationDelay: `${delay}ms`,
    '--from-x': `${offset.x}px`,
    '--from-y': `${offset.y}px`,
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.view} ${className}` : styles.view}
      style={style}
      data-direction={direction ?? 'bottomToTop'}
    >
      {children}
    </div>
  );
}
