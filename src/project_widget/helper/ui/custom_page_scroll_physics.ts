// Card carousels settle on a whole card that sits 50 px in from the leading edge (so a strip of the
// card before it shows); the first card settles flush at the start.

/** Release speeds at or below this (px/s) count as a slow release: one physical pixel per 50 ms. */
export function defaultVelocityTolerance(
  devicePixelRatio: number = globalThis.devicePixelRatio || 1,
): number {
  return 1 / (0.05 * devicePixelRatio);
}
const LEADING_INSET = 50;

export interface ScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** What follows a release: the parent's edge handling, no motion, or a spring to `target`. */
export type BallisticResult =
  { kind: 'parent' } | { kind: 'none' } | { kind: 'spring'; from: number; to: number; velocity: number };

export class CustomPageScrollPhysics {
  constructor(
    /** card width plus gap, in pixels */
    readonly itemDimension: number,
    readonly velocityTolerance: number = defaultVelocityTolerance(),
  ) {}

  getPage(pixels: number): number {
    return pixels / this.itemDimension;
  }

  getTargetPixels(pixels: number, velocity: number, tolerance: number = this.velocityTolerance): number {
    let page = this.getPage(pixels);
    if (velocity < -tolerance) page -= 0.5;
    else if (velocity > tolerance) page += 0.5;
    // halves away from zero
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    return rounded === 0 ? 0 : rounded * this.itemDimension - LEADING_INSET;
  }

  createBallisticSimulation(position: ScrollPosition, velocity: number): BallisticResult {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    )
      return { kind: 'parent' };
    const target = this.getTargetPixels(position.pixels, velocity);
    if (target === position.pixels) return { kind: 'none' };
    return { kind: 'spring', from: position.pixels, to: target, velocity };
  }
}

/**
 * The same snapping for an embla carousel: each slide aligns 50 px in from the start, the first
 * flush with it.
 */
export function customPageAlign(_viewSize: number, _snapSize: number, index: number): number {
  return index === 0 ? 0 : LEADING_INSET;
}
