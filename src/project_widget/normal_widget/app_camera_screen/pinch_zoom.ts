// The preview's two-finger zoom: the level at the start of the pinch times the gesture's scale,
// within the device's range; one finger or three change nothing.

export interface ZoomRange {
  min: number;
  max: number;
}

/** The new zoom level, or undefined when the gesture does not zoom (not exactly two pointers). */
export function pinchZoom(
  zoomAtStart: number,
  scale: number,
  range: ZoomRange,
  pointers: number,
): number | undefined {
  if (pointers !== 2) return undefined;
  return clampZoom(zoomAtStart * scale, range);
}

export function clampZoom(zoom: number, { min, max }: ZoomRange): number {
  return Math.min(Math.max(zoom, min), max);
}

/** Tracks the pointers of a pinch: the scale is the fingers' distance over their first distance. */
export class PinchTracker {
  private readonly points = new Map<number, { x: number; y: number }>();
  private startDistance: number | undefined;

  get count(): number {
    return this.points.size;
  }

  /** True when this pointer starts a gesture (the first one down). */
  down(id: number, x: number, y: number): boolean {
    this.points.set(id, { x, y });
    this.startDistance = this.distance();
    return this.points.size === 1;
  }

  /** The gesture's scale after this move, or undefined while it has no two-finger span. */
  move(id: number, x: number, y: number): number | undefined {
    if (!this.points.has(id)) return undefined;
    this.points.set(id, { x, y });
    const now = this.distance();
    if (now === undefined || !this.startDistance) return undefined;
    return now / this.startDistance;
  }

  up(id: number): void {
    this.points.delete(id);
    this.startDistance = this.distance();
  }

  private distance(): number | undefined {
    if (this.points.size < 2) return undefined;
    const [a, b] = [...this.points.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
