/*
 * Checks the camera page's dim-layer paths and its pinch arithmetic. A clipper's path string is
 * turned into polygons, a winding number is summed over them for a chosen point, and a non-zero
 * sum means the point is dimmed, so the path tests judge what is covered as well as the path text.
 * The zoom tests call the pure functions with plain numbers and take the tracker through a down,
 * move and up sequence.
 */
import { DocumentPhotoClipper, HeadPhotoClipper, type ClipSize } from './photo_clippers';
import { clampZoom, PinchTracker, pinchZoom } from './pinch_zoom';

type Point = [number, number];

/** The path's contours as polygons: lines as they are, half circles in short steps. */
function contours(path: string): Point[][] {
  const tokens = path.match(/[MLAZ]|-?\d+(?:\.\d+)?/g) ?? [];
  const out: Point[][] = [];
  let current: Point[] = [];
  let i = 0;
  // Each call consumes one token, so the calls below must run in the order the path lists its
  // numbers, x before y.
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M') {
      // A lone M, such as the leading "M 207 276", leaves a single point that encloses nothing and
      // is dropped.
      if (current.length > 1) out.push(current);
      current = [[num(), num()]];
    } else if (command === 'L') {
      current.push([num(), num()]);
    } else if (command === 'A') {
      const radius = num();
      i += 4; // the second radius, rotation, large-arc and sweep flags (always 150, 0, 0, 1)
      const end: Point = [num(), num()];
      const start = current[current.length - 1];
      // The chord's midpoint is the centre only because each arc is exactly half a circle: from x
      // 357 to 57 it gives 207.
      const centre: Point = [(start[0] + end[0]) / 2, (start[1] + end[1]) / 2];
      const from = Math.atan2(start[1] - centre[1], start[0] - centre[0]);
      // sweep 1: the angle grows, which is clockwise on a screen whose y points down
      for (let step = 1; step <= 32; step++) {
        const angle = from + (Math.PI * step) / 32;
        current.push([centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)]);
      }
    } else if (command === 'Z') {
      // closed below: every contour is closed when filled
    }
  }
  if (current.length > 1) out.push(current);
  return out;
}

/** The non-zero winding number of a point. */
function winding(path: string, [px, py]: Point): number {
  let total = 0;
  for (const polygon of contours(path)) {
    for (let k = 0; k < polygon.length; k++) {
      const [x1, y1] = polygon[k];
      // The modulo joins the last point to the first, which closes the document frame's contour
      // although it has no Z.
      const [x2, y2] = polygon[(k + 1) % polygon.length];
      const side = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
      // Counting only one end of an edge makes a vertex level with the point count once. A
      // clockwise contour adds 1 and an anticlockwise one takes 1 away, so the cut-out sums to 1 -
      // 1 = 0 and the rest of the area to -1.
      if (y1 <= py && y2 > py && side > 0) total += 1;
      else if (y1 > py && y2 <= py && side < 0) total -= 1;
    }
  }
  return total;
}

const dimmed = (path: string, point: Point) => winding(path, point) !== 0;

describe('the document clipper', () => {
  it('cuts a clear rectangle W/2 + 150 wide and 250 high out of the middle', () => {
    const path = DocumentPhotoClipper.getClip({ width: 414, height: 552 });
    expect(path).toBe(
      'M 207 276 M 28.5 151 L 385.5 151 L 385.5 401 L 28.5 401 Z M 207 526 L 207 552 L 414 552 L 414 0 L 0 0 L 0 552 L 207 552',
    );
    // inside the cut-out clear, just outside it dimmed, corners dimmed
    expect(dimmed(path, [207, 276])).toBe(false);
    expect(dimmed(path, [30, 152])).toBe(false);
    expect(dimmed(path, [207, 149])).toBe(true);
    expect(dimmed(path, [207, 403])).toBe(true);
    expect(dimmed(path, [5, 5])).toBe(true);
    expect(dimmed(path, [410, 548])).toBe(true);
  });

  it.each<[string, ClipSize]>([
    ['narrower than 300', { width: 200, height: 600 }],
    ['lower than 250', { width: 414, height: 200 }],
  ])('keeps its numbers for an area %s', (_what, size) => {
    // For width 200 the sides land at 50 - 75 = -25 and 150 + 75 = 225; for height 200 the top and
    // bottom land on the same two values.
    const path = DocumentPhotoClipper.getClip(size);
    const { width: w, height: h } = size;
    // the rectangle reaches past the area; the area itself is then all clear, the frame still dims outside
    expect(path).toContain(`M ${w / 4 - 75} ${h / 2 - 125} L ${(3 * w) / 4 + 75} ${h / 2 - 125}`);
    expect(dimmed(path, [w / 2, h / 2])).toBe(false);
    if (w < 300) expect(dimmed(path, [1, h / 2])).toBe(false);
    if (h < 250) expect(dimmed(path, [w / 2, 1])).toBe(false);
  });

  it('never asks for a new path on a rebuild', () => {
    expect(DocumentPhotoClipper.shouldReclip()).toBe(false);
    expect(HeadPhotoClipper.shouldReclip()).toBe(false);
  });
});

describe('the head clipper', () => {
  it('cuts a clear circle of radius 150 out of the middle', () => {
    const path = HeadPhotoClipper.getClip({ width: 414, height: 552 });
    expect(
      path.startsWith('M 357 276 A 150 150 0 0 1 57 276 A 150 150 0 0 1 357 276 Z M 207 426 L 207 552'),
    ).toBe(true);
    expect(dimmed(path, [207, 276])).toBe(false);
    expect(dimmed(path, [207 + 140, 276])).toBe(false);
    // 110 across and 110 down is about 155.6 from the centre: within the circle's bounding square
    // but beyond radius 150.
    expect(dimmed(path, [207 + 110, 276 + 110])).toBe(true);
    expect(dimmed(path, [5, 5])).toBe(true);
  });

  it('clears the whole circle even when the area is smaller than it', () => {
    const path = HeadPhotoClipper.getClip({ width: 250, height: 200 });
    expect(dimmed(path, [125, 100])).toBe(false);
    expect(dimmed(path, [10, 100])).toBe(false);
    // the corners lie outside the circle
    expect(dimmed(path, [2, 2])).toBe(true);
  });
});

describe('pinch zoom', () => {
  const range = { min: 1, max: 4 };
  // Columns are pointers, scale, starting zoom and result. The last two rows meet the limits: 2 x
  // 3 = 6 is cut to 4, and 2 x 0.2 = 0.4 is raised to 1.
  it.each([
    [1, 2, 1, undefined],
    [3, 2, 1, undefined],
    [2, 1.5, 2, 3],
    [2, 3, 2, 4],
    [2, 0.2, 2, 1],
  ])('%i pointer(s) at scale %d from zoom %d gives %s', (pointers, scale, start, zoom) => {
    expect(pinchZoom(start, scale, range, pointers)).toBe(zoom);
  });

  it('stays at 1 until the device has told its range', () => {
    expect(pinchZoom(1, 2.5, { min: 1, max: 1 }, 2)).toBe(1);
    expect(clampZoom(0.5, { min: 1, max: 1 })).toBe(1);
  });

  it('measures the scale from the distance when the second finger went down', () => {
    const tracker = new PinchTracker();
    expect(tracker.down(1, 0, 0)).toBe(true);
    expect(tracker.move(1, 5, 0)).toBeUndefined();
    // The first finger has moved to 5, so the starting span is 105 - 5 = 100; the next move makes
    // it 200, hence scale 2.
    expect(tracker.down(2, 105, 0)).toBe(false);
    expect(tracker.move(2, 205, 0)).toBe(2);
    tracker.up(2);
    expect(tracker.count).toBe(1);
    expect(tracker.move(1, 0, 0)).toBeUndefined();
  });
});
