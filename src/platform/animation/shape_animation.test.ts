// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { readFileSync } from 'node:fs';
import { cubicEasing, parseShapeAnimation, playShapeAnimation, transformAt } from './shape_animation';
import { ShapeAnimationView } from './shape_animation_view';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `public`.
 */
const asset = (name: string): unknown => JSON.parse(readFileSync(`public/assets/lottie/${name}`, 'utf8'));

/**
 * `a: 0` marks a property as not animated, so the parser reads `k` as one constant value for every
 * frame.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Opacity and scale are percentages, so 100 means unchanged and the whole transform moves nothing.
 * Tests spread it and replace just the property they study.
 */
const layerTransform = {
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
};
/**
 * A group's transform has to be its last item: `group` refuses a list that ends in anything else,
 * so this constant closes each accepted list.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
/**
 * Colour channels run from 0 to 1, so [1, 0, 0, 1] is drawn as rgb(255, 0, 0).
 */
const fill = { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100), r: 1 };
/**
 * The size is the full width and height, so 10 by 10 gives radii of 5.
 */
const circle = { ty: 'el', p: still([0, 0]), s: still([10, 10]) };
/**
 * `layerPatch` is spread last, so its keys win over the defaults. Thirty frames at 30 per second
 * last one second, and the last frame drawn is 29.
 */
function scene(layerPatch: Record<string, unknown> = {}, items: unknown[] = [circle, fill, groupTransform]) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    assets: [],
    layers: [
      {
        ty: 4,
        ip: 0,
        op: 30,
        st: 0,
        sr: 1,
        ks: layerTransform,
        shapes: [{ ty: 'gr', it: items }],
        ...layerPatch,
      },
    ],
  };
}

describe('parseShapeAnimation', () => {
  it.each(['splash_logo_2.json', 'splash_bg_1.json'])('draws the splash file %s itself', (name) => {
    const parsed = parseShapeAnimation(asset(name));
    expect(parsed?.layers.length).toBeGreaterThan(0);
  });

  // This is the baseline for the refusals below: the unpatched scene is accepted, so each refusal
  // comes from the one thing its case changes.
  it('takes a file of flat shapes', () => {
    expect(parseShapeAnimation(scene())).toBeDefined();
  });

  // whatever it cannot draw exactly goes to the engine
  it.each([
    [
      'a stroke',
      scene({}, [circle, { ty: 'st', c: still([0, 0, 0, 1]), w: still(2) }, fill, groupTransform]),
    ],
    ['a gradient', scene({}, [circle, { ty: 'gf' }, groupTransform])],
    ['a trim', scene({}, [circle, { ty: 'tm' }, fill, groupTransform])],
    ['two fills', scene({}, [circle, fill, fill, groupTransform])],
    ['geometry without a fill', scene({}, [circle, groupTransform])],
    ['a group without its transform', scene({}, [circle, fill])],
    ['an animated path', scene({}, [{ ty: 'sh', ks: { a: 1, k: [] } }, fill, groupTransform])],
    ['an expression', scene({ ks: { ...layerTransform, r: { a: 0, k: 0, x: 'time * 360' } } })],
    ['a parent layer', scene({ parent: 2 })],
    ['a mask', scene({ hasMask: true, masksProperties: [{}] })],
    ['a matte', scene({ tt: 1 })],
    ['a blend mode', scene({ bm: 3 })],
    ['a 3D layer', scene({ ddd: 1 })],
    ['an image layer', scene({ ty: 2 })],
    ['a stretched layer', scene({ sr: 2 })],
    ['split position', scene({ ks: { ...layerTransform, p: { s: true, x: still(0), y: still(0) } } })],
    ['image assets', { ...scene(), assets: [{ id: 'image_0', p: 'a.png' }] }],
    ['no frame rate', { ...scene(), fr: 0 }],
    ['not an animation', { v: '5.7.4', layers: [] }],
    ['not an object', [1, 2]],
  ])('leaves %s to the engine', (_, json) => {
    // A refusal is a return value, not an exception: the parser catches its own `Unsupported` and
    // rethrows any other error, which would fail the case.
    expect(parseShapeAnimation(json)).toBeUndefined();
  });
});

describe('easing and transforms', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])('a linear curve keeps %d at %d', (x, y) => {
    // With control points (0, 0) and (1, 1), x and y follow the same polynomial, so y equals x.
    // The four digits allow for the bisection's small error.
    expect(cubicEasing(0, 0, 1, 1, x)).toBeCloseTo(y, 4);
  });

  it('eases out with the file curves (fast start, slow end)', () => {
    expect(cubicEasing(0.6, 0, 0.3, 1, 0.25)).toBeLessThan(0.25);
    expect(cubicEasing(0.6, 0, 0.3, 1, 0.75)).toBeGreaterThan(0.75);
  });

  it('applies the anchor first, then scale, rotation and position', () => {
    const parsed = parseShapeAnimation(
      scene({
        ks: {
          ...layerTransform,
          p: still([50, 40, 0]),
          a: still([5, 6, 0]),
          s: still([200, 50, 100]),
          r: still(90),
        },
      }),
    );
    // SVG applies the rightmost operation first, so the anchor, negated, stands last in the
    // string. Scale 200 and 50 per cent become 2 and 0.5, and the third components are dropped.
    expect(transformAt(parsed!.layers[0].transform, 0)).toBe(
      'translate(50 40) rotate(90) scale(2 0.5) translate(-5 -6)',
    );
  });
});

describe('playShapeAnimation', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    // `push` returns the new length, which serves as the request id: the first request in an empty
    // queue gets 1.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());
  // The callback leaves the queue before it runs, so a frame it asks for waits for the next tick.
  // An empty queue does nothing.
  const tick = (now: number) => frames.shift()?.(now);

  it('draws the first frame at once, plays the keyframes and stays on the last frame', () => {
    // The one-entry easing arrays are shared by all dimensions, and their values make the growth
    // linear from frame 0 to 20.
    const grow = {
      a: 1,
      k: [
        { t: 0, s: [0, 0, 100], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
        { t: 20, s: [100, 100, 100] },
      ],
    };
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    const onReady = vi.fn();
    playShapeAnimation(svg, parseShapeAnimation(scene({ ks: { ...layerTransform, s: grow } }))!, {
      loop: false,
      onReady,
    });
    // Both the layer's node and the group inside it match, and `querySelector` returns the first
    // in document order, the layer's.
    const layer = () => svg.querySelector('g > g')!.getAttribute('transform');
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 100');
    expect(svg.querySelector('ellipse')?.getAttribute('rx')).toBe('5');
    expect(svg.querySelector('ellipse')?.getAttribute('fill')).toBe('rgb(255, 0, 0)');
    expect(onReady).toHaveBeenCalledOnce();
    expect(layer()).toContain('scale(0 0)');
    // The first tick only sets the start time, so the clock may begin at any value.
    tick(1000);
    tick(1000 + 1000 / 3); // frame 10 of 20, linear
    expect(layer()).toContain('scale(0.5 0.5)');
    // Four seconds are 120 frames, far past the end, so the player draws frame 29 and asks for no
    // more.
    tick(5000);
    expect(layer()).toContain('scale(1 1)');
    expect(frames).toHaveLength(0);
  });

  it('asks for no frames while paused, and plays again once resumed', () => {
    const cancelled: number[] = [];
    vi.stubGlobal('cancelAnimationFrame', (request: number) => cancelled.push(request));
    const parsed = parseShapeAnimation(scene())!;
    const view = (paused: boolean) =>
      createElement(ShapeAnimationView, { scene: parsed, fit: 'cover', paused });
    const { rerender } = render(view(false));
    expect(frames).toHaveLength(1);
    rerender(view(true));
    // the frame asked for before the pause is called off, and none follows
    expect(cancelled).toEqual([1]);
    rerender(view(false));
    // The stubbed cancel leaves the old callback in the queue, so two entries mean one new
    // request.
    expect(frames).toHaveLength(2);
  });

  it('hides a layer outside its in and out points and counts its keyframes from its start', () => {
    // `h: 1` holds the first value: x stays 0 until frame 5, then jumps to 10 without easing.
    const move = {
      a: 1,
      k: [
        { t: 0, s: [0, 0, 0], h: 1 },
        { t: 5, s: [10, 0, 0] },
      ],
    };
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    playShapeAnimation(
      svg,
      parseShapeAnimation(scene({ ip: 10, st: 10, ks: { ...layerTransform, p: move } }))!,
      { loop: false },
    );
    const layer = svg.querySelector('g > g')!;
    // The player has already drawn scene frame 0, which lies before the layer's in point of 10.
    expect(layer.getAttribute('display')).toBe('none');
    tick(0);
    tick(((10 + 6) / 30) * 1000); // scene frame 16 is the layer's frame 6
    expect(layer.hasAttribute('display')).toBe(false);
    expect(layer.getAttribute('transform')).toContain('translate(10 0)');
  });
});
