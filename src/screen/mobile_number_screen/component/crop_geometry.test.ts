// The crop pages' arithmetic: the starting scale, the limits of a move, and what the frame holds.
import { MAX_ZOOM, baseScale, clampView, sourceRect, squareFrameSide } from './crop_geometry';

/**
 * Twice as wide as high, under a square frame: covering needs the larger of 0.3 and 0.6, so the
 * photo is drawn 600 by 300 and has room to move sideways but none up or down.
 */
const PHOTO = { width: 1000, height: 500 };
const FRAME = { width: 300, height: 300 };

describe('the crop arithmetic', () => {
  it('covers the frame or fits the area at zoom 1', () => {
    expect(baseScale(PHOTO, FRAME, 'cover')).toBeCloseTo(0.6);
    // The ratios are 0.4 across and 1.6 down, and fitting inside takes the smaller one.
    expect(baseScale(PHOTO, { width: 400, height: 800 }, 'contain')).toBeCloseTo(0.4);
    expect(squareFrameSide({ width: 414, height: 700 })).toBe(366);
  });

  it('holds the middle of the picture at the start, and a square of the frame side over the scale', () => {
    const base = baseScale(PHOTO, FRAME, 'cover');
    const rect = sourceRect({ x: 0, y: 0, zoom: 1 }, PHOTO, FRAME, base);
    expect(rect.x).toBeCloseTo(250);
    expect(rect.y).toBeCloseTo(0);
    expect(rect.width).toBeCloseTo(500);
    expect(rect.height).toBeCloseTo(500);
    // Zoom 2 makes the scale 1.2, so the frame holds 300 / 1.2 = 250 image pixels, starting at 500
    // - 150 / 1.2 = 375.
    const zoomed = sourceRect({ x: 0, y: 0, zoom: 2 }, PHOTO, FRAME, base);
    expect(zoomed.width).toBeCloseTo(250);
    expect(zoomed.x).toBeCloseTo(375);
  });

  // In the first row the limit is (600 - 300) / 2 = 150 screen pixels.
  it.each([
    ['too far right', { x: 500, y: 0, zoom: 1 }, { x: 150, y: 0, zoom: 1 }],
    ['too far down (no room at zoom 1)', { x: 0, y: 40, zoom: 1 }, { x: 0, y: 0, zoom: 1 }],
    ['zoomed below 1', { x: 0, y: 0, zoom: 0.5 }, { x: 0, y: 0, zoom: 1 }],
    ['zoomed past the most', { x: 0, y: 0, zoom: 9 }, { x: 0, y: 0, zoom: MAX_ZOOM }],
  ])('a move %s stops where the frame stays covered', (_case, view, expected) => {
    const base = baseScale(PHOTO, FRAME, 'cover');
    const clamped = clampView(view, PHOTO, FRAME, base, true);
    expect(clamped.x).toBeCloseTo(expected.x);
    expect(clamped.y).toBeCloseTo(expected.y);
    expect(clamped.zoom).toBeCloseTo(expected.zoom);
    // whatever the move, the frame holds only picture
    const rect = sourceRect(clamped, PHOTO, FRAME, base);
    // At a limit the edge falls exactly on the border, so the tolerance absorbs floating-point
    // rounding.
    expect(rect.x).toBeGreaterThanOrEqual(-1e-9);
    expect(rect.y).toBeGreaterThanOrEqual(-1e-9);
    expect(rect.x + rect.width).toBeLessThanOrEqual(PHOTO.width + 1e-9);
    expect(rect.y + rect.height).toBeLessThanOrEqual(PHOTO.height + 1e-9);
  });

  it('the document viewer moves freely and only its zoom is limited', () => {
    expect(clampView({ x: 900, y: -900, zoom: 0.2 }, PHOTO, FRAME, 1, false)).toEqual({
      x: 900,
      y: -900,
      zoom: 1,
    });
  });
});
