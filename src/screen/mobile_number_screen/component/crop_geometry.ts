// The arithmetic of the crop pages: an image shown under a frame at a zoom and an offset, what part
// of the image the frame holds, and how far the image may move before the frame shows its edge.

export interface Size {
  width: number;
  height: number;
}

/** Where the image sits: its centre's offset from the frame's centre (screen pixels) and the zoom. */
export interface View {
  x: number;
  y: number;
  /** 1 is the image at its starting scale */
  zoom: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The scale at zoom 1: the image covers the frame (`cover`) or fits inside the area (`contain`). */
export function baseScale(image: Size, box: Size, fit: 'cover' | 'contain'): number {
  const across = box.width / image.width;
  const down = box.height / image.height;
  return fit === 'cover' ? Math.max(across, down) : Math.min(across, down);
}

/**
 * The view moved back inside its limits: the zoom within [MIN_ZOOM, MAX_ZOOM] and, when `frame` is
 * covered, no offset that would show the image's edge inside it.
 */
export function clampView(view: View, image: Size, frame: Size, base: number, covered: boolean): View {
  const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, view.zoom));
  if (!covered) return { ...view, zoom };
  const scale = base * zoom;
  const spareX = Math.max(0, (image.width * scale - frame.width) / 2);
  const spareY = Math.max(0, (image.height * scale - frame.height) / 2);
  return {
    zoom,
    x: Math.min(spareX, Math.max(-spareX, view.x)),
    y: Math.min(spareY, Math.max(-spareY, view.y)),
  };
}

/** The part of the image (image pixels) under a frame centred on the view's origin. */
export function sourceRect(
  view: View,
  image: Size,
  frame: Size,
  base: number,
): { x: number; y: number; width: number; height: number } {
  const scale = base * view.zoom;
  return {
    x: image.width / 2 + (-frame.width / 2 - view.x) / scale,
    y: image.height / 2 + (-frame.height / 2 - view.y) / scale,
    width: frame.width / scale,
    height: frame.height / scale,
  };
}

/** The side of the square crop frame in an area: the smaller side less 24 on each edge. */
export function squareFrameSide(area: Size): number {
  return Math.max(1, Math.min(area.width, area.height) - 48);
}
