// The clip of the tutorial's dimmed layer: the whole layer except a rounded window (corners 20)
// around the control being explained.

export interface TutorialWindow {
  width: number;
  height: number;
  left: number;
  top: number;
}

const RADIUS = 20;

/**
 * An SVG path (non-zero fill) for a layer of `layerWidth` x `layerHeight`: the window runs clockwise
 * and the outer contour the other way, so the window's inside winds to 0 and stays clear.
 */
export function tutorialClipPath(
  { width, height, left, top }: TutorialWindow,
  layerWidth: number,
  layerHeight: number,
): string {
  const r = Math.max(0, Math.min(RADIUS, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  const window = [
    `M ${left + r} ${top}`,
    `L ${right - r} ${top}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `L ${right} ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `L ${left + r} ${bottom}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `L ${left} ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ];
  const outer = [
    `M ${left} ${top}`,
    `L ${left} 0`,
    'L 0 0',
    `L 0 ${layerHeight}`,
    `L ${layerWidth} ${layerHeight}`,
    `L ${layerWidth} 0`,
    'L 0 0',
    'Z',
  ];
  return [...window, ...outer].join(' ');
}
