// A small player for vector animations made only of flat shapes: shape layers of ellipses,
// rectangles and paths with one solid fill, moved by keyframed transforms. The splash plays its
// brand animations with it, so the start-up does not wait for the full animation engine (tens of
// kilobytes before the first screen). Any file beyond that subset is refused by `parseShapeAnimation`
// and plays in the engine instead, so nothing is ever drawn wrong.

type Vector = readonly number[];
/** A property's value at a frame. */
type Track = (frame: number) => Vector;

interface Transform {
  position: Track;
  anchor: Track;
  scale: Track;
  rotation: Track;
  opacity: Track;
}

type Geometry =
  | { kind: 'ellipse'; position: Track; size: Track }
  | { kind: 'rect'; position: Track; size: Track; roundness: Track }
  | { kind: 'path'; d: string };

interface Fill {
  colour: string;
  opacity: Track;
  evenOdd: boolean;
}

/** A group's items, front first, as in the file. */
type Item = { kind: 'geometry'; geometry: Geometry; fill: Fill } | { kind: 'group'; group: Group };

interface Group {
  transform: Transform;
  items: Item[];
}

interface Layer extends Group {
  inPoint: number;
  outPoint: number;
  start: number;
}

export interface ShapeScene {
  width: number;
  height: number;
  frameRate: number;
  inPoint: number;
  outPoint: number;
  /** front first, as in the file */
  layers: Layer[];
}

/** Thrown inside the parser when the file uses anything this player does not draw. */
class Unsupported extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function need(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Unsupported(what);
}

const num = (value: unknown, what: string): number => {
  need(typeof value === 'number' && Number.isFinite(value), what);
  return value;
};

const vector = (value: unknown, what: string): Vector => {
  if (typeof value === 'number') return [num(value, what)];
  need(Array.isArray(value) && value.length > 0, what);
  return value.map((entry) => num(entry, what));
};

/** 0 unless given; the player has no 3D, blending, mattes, masks or effects. */
const absentOrZero = (value: unknown): boolean => value === undefined || value === 0;

/** The easing curve's control point coordinate for dimension `dim` (per dimension or shared). */
function control(point: unknown, axis: 'x' | 'y', dim: number, fallback: number): number {
  if (!isRecord(point)) return fallback;
  const value = point[axis];
  if (Array.isArray(value)) return num(value[Math.min(dim, value.length - 1)], 'easing');
  return value === undefined ? fallback : num(value, 'easing');
}

/** y of a CSS-like cubic Bézier easing at x (both in 0..1). */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  // bisection: monotonic in t for x1, x2 within 0..1, and exact enough in 30 steps
  let low = 0;
  let high = 1;
  let t = x;
  for (let step = 0; step < 30; step++) {
    t = (low + high) / 2;
    if (at(x1, x2, t) < x) low = t;
    else high = t;
  }
  return at(y1, y2, t);
}

interface Keyframe {
  time: number;
  value: Vector;
  hold: boolean;
  out: unknown;
  in: unknown;
}

function track(value: unknown, what: string, fallback?: Vector): Track {
  if (value === undefined && fallback) return () => fallback;
  need(isRecord(value), what);
  need(value.x === undefined, `${what} (expression)`);
  if (!value.a) {
    const constant = vector(value.k, what);
    return () => constant;
  }
  need(Array.isArray(value.k) && value.k.length > 0, what);
  const keys: Keyframe[] = value.k.map((key: unknown) => {
    need(isRecord(key), what);
    // the older form with end values and spatial tangents is left to the engine
    need(key.e === undefined && key.ti === undefined && key.to === undefined, `${what} (tangents)`);
    return { time: num(key.t, what), value: vector(key.s, what), hold: key.h === 1, out: key.o, in: key.i };
  });
  for (let index = 1; index < keys.length; index++) need(keys[index].time >= keys[index - 1].time, what);
  return (frame) => {
    if (frame <= keys[0].time) return keys[0].value;
    const last = keys[keys.length - 1];
    if (frame >= last.time) return last.value;
    let index = 0;
    while (keys[index + 1].time <= frame) index++;
    const from = keys[index];
    const to = keys[index + 1];
    if (from.hold) return from.value;
    const progress = (frame - from.time) / (to.time - from.time);
    return from.value.map((start, dim) => {
      const end = to.value[dim] ?? start;
      const eased = cubicEasing(
        control(from.out, 'x', dim, 0),
        control(from.out, 'y', dim, 0),
        control(from.in, 'x', dim, 1),
        control(from.in, 'y', dim, 1),
        progress,
      );
      return start + (end - start) * eased;
    });
  };
}

function transform(value: unknown, what: string): Transform {
  need(isRecord(value), what);
  need(!isRecord(value.p) || !value.p.s, `${what} (split position)`);
  need(absentOrZero(isRecord(value.sk) ? value.sk.k : undefined), `${what} (skew)`);
  return {
    position: track(value.p, `${what} position`, [0, 0]),
    anchor: track(value.a, `${what} anchor`, [0, 0]),
    scale: track(value.s, `${what} scale`, [100, 100]),
    rotation: track(value.r, `${what} rotation`, [0]),
    opacity: track(value.o, `${what} opacity`, [100]),
  };
}

const channel = (unit: number) => Math.round(Math.min(1, Math.max(0, unit)) * 255);

function fill(item: Record<string, unknown>): Fill {
  need(isRecord(item.c) && !item.c.a, 'fill colour');
  const [r, g, b] = vector(item.c.k, 'fill colour');
  return {
    colour: `rgb(${channel(r)}, ${channel(g ?? 0)}, ${channel(b ?? 0)})`,
    opacity: track(item.o, 'fill opacity', [100]),
    evenOdd: item.r === 2,
  };
}

const point = (value: unknown): Vector => {
  const p = vector(value, 'path point');
  need(p.length >= 2, 'path point');
  return p;
};

function pathData(value: unknown): string {
  need(isRecord(value) && !value.a && isRecord(value.k), 'path (animated)');
  const { v, i, o, c } = value.k;
  need(
    Array.isArray(v) &&
      Array.isArray(i) &&
      Array.isArray(o) &&
      v.length === i.length &&
      v.length === o.length,
    'path',
  );
  if (v.length === 0) return '';
  const vertices = v.map(point);
  const ins = i.map(point);
  const outs = o.map(point);
  const segment = (from: number, to: number) => {
    const [fx, fy] = vertices[from];
    const [tx, ty] = vertices[to];
    return `C${fx + outs[from][0]},${fy + outs[from][1]} ${tx + ins[to][0]},${ty + ins[to][1]} ${tx},${ty}`;
  };
  let d = `M${vertices[0][0]},${vertices[0][1]}`;
  for (let index = 1; index < vertices.length; index++) d += segment(index - 1, index);
  if (c) d += `${segment(vertices.length - 1, 0)}Z`;
  return d;
}

function geometry(item: Record<string, unknown>): Geometry | undefined {
  switch (item.ty) {
    case 'el':
      return { kind: 'ellipse', position: track(item.p, 'ellipse', [0, 0]), size: track(item.s, 'ellipse') };
    case 'rc':
      return {
        kind: 'rect',
        position: track(item.p, 'rect', [0, 0]),
        size: track(item.s, 'rect'),
        roundness: track(item.r, 'rect', [0]),
      };
    case 'sh':
      return { kind: 'path', d: pathData(item.ks) };
    default:
      return undefined;
  }
}

/**
 * A group: its geometry and nested groups, painted with the one fill among its items (or the
 * enclosing group's), under its transform (the last item).
 */
function group(items: unknown, what: string, inherited?: Fill): Group {
  need(Array.isArray(items), what);
  const entries = items.filter((item): item is Record<string, unknown> => isRecord(item) && item.hd !== true);
  const last = entries[entries.length - 1];
  need(last?.ty === 'tr', `${what} transform`);
  const fills = entries.filter((item) => item.ty === 'fl');
  need(fills.length <= 1, `${what} (several fills)`);
  const own = fills.length === 1 ? fill(fills[0]) : inherited;
  const result: Item[] = [];
  for (const item of entries.slice(0, -1)) {
    if (item.ty === 'fl') continue;
    if (item.ty === 'gr') {
      result.push({ kind: 'group', group: group(item.it, `${what} group`, own) });
      continue;
    }
    const shape = geometry(item);
    // strokes, gradients, trims, repeaters and the like are the engine's
    need(shape, `${what} item ${String(item.ty)}`);
    need(own, `${what} (geometry without a fill)`);
    result.push({ kind: 'geometry', geometry: shape, fill: own });
  }
  return { transform: transform(last, `${what} transform`), items: result };
}

function layer(value: unknown): Layer {
  need(isRecord(value), 'layer');
  need(value.ty === 4, 'layer type');
  need(value.parent === undefined && !value.hasMask && !value.masksProperties, 'layer parent or mask');
  need(
    absentOrZero(value.ddd) && absentOrZero(value.bm) && value.tt === undefined && value.td === undefined,
    'layer mode',
  );
  need(value.ef === undefined || (Array.isArray(value.ef) && value.ef.length === 0), 'layer effects');
  need(value.sr === undefined || value.sr === 1, 'layer stretch');
  const shapes = group(
    [...(Array.isArray(value.shapes) ? (value.shapes as unknown[]) : []), { ty: 'tr' }],
    'layer',
  );
  return {
    transform: transform(value.ks, 'layer transform'),
    items: shapes.items,
    inPoint: num(value.ip, 'layer in'),
    outPoint: num(value.op, 'layer out'),
    start: value.st === undefined ? 0 : num(value.st, 'layer start'),
  };
}

/** The scene of an animation file, or undefined when it uses anything this player does not draw. */
export function parseShapeAnimation(json: unknown): ShapeScene | undefined {
  try {
    need(isRecord(json), 'file');
    need(Array.isArray(json.layers), 'layers');
    need(!Array.isArray(json.assets) || json.assets.length === 0, 'assets');
    need(absentOrZero(json.ddd), '3D');
    need(json.markers === undefined || (Array.isArray(json.markers) && json.markers.length === 0), 'markers');
    const scene: ShapeScene = {
      width: num(json.w, 'width'),
      height: num(json.h, 'height'),
      frameRate: num(json.fr, 'frame rate'),
      inPoint: num(json.ip, 'in point'),
      outPoint: num(json.op, 'out point'),
      layers: json.layers.map(layer),
    };
    need(
      scene.frameRate > 0 && scene.outPoint > scene.inPoint && scene.width > 0 && scene.height > 0,
      'timing',
    );
    return scene;
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
}

const fixed = (value: number) => Math.round(value * 1000) / 1000;

/** The SVG transform of a layer's or group's transform at a frame: anchor, scale, rotation, position. */
export function transformAt(value: Transform, frame: number): string {
  const [px, py] = value.position(frame);
  const [ax, ay] = value.anchor(frame);
  const [sx, sy = sx] = value.scale(frame);
  const [r] = value.rotation(frame);
  return (
    `translate(${fixed(px)} ${fixed(py ?? 0)}) rotate(${fixed(r)}) ` +
    `scale(${fixed(sx / 100)} ${fixed(sy / 100)}) translate(${fixed(-ax)} ${fixed(-(ay ?? 0))})`
  );
}

const SVG = 'http://www.w3.org/2000/svg';

/** One drawn node and how to bring it to a frame. */
type Update = (frame: number) => void;

function drawGeometry(item: { geometry: Geometry; fill: Fill }, updates: Update[]): SVGElement {
  const { geometry: shape, fill: paint } = item;
  const node = document.createElementNS(SVG, shape.kind === 'rect' ? 'rect' : shape.kind);
  node.setAttribute('fill', paint.colour);
  if (paint.evenOdd) node.setAttribute('fill-rule', 'evenodd');
  if (shape.kind === 'path') node.setAttribute('d', shape.d);
  updates.push((frame) => {
    node.setAttribute('fill-opacity', String(fixed(paint.opacity(frame)[0] / 100)));
    if (shape.kind === 'path') return;
    const [x, y] = shape.position(frame);
    const [w, h = w] = shape.size(frame);
    if (shape.kind === 'ellipse') {
      node.setAttribute('cx', String(fixed(x)));
      node.setAttribute('cy', String(fixed(y ?? 0)));
      node.setAttribute('rx', String(fixed(w / 2)));
      node.setAttribute('ry', String(fixed(h / 2)));
      return;
    }
    const radius = Math.min(shape.roundness(frame)[0], w / 2, h / 2);
    node.setAttribute('x', String(fixed(x - w / 2)));
    node.setAttribute('y', String(fixed((y ?? 0) - h / 2)));
    node.setAttribute('width', String(fixed(w)));
    node.setAttribute('height', String(fixed(h)));
    node.setAttribute('rx', String(fixed(radius)));
  });
  return node;
}

function drawGroup(value: Group, updates: Update[]): SVGGElement {
  const node = document.createElementNS(SVG, 'g');
  // the front item comes first in the file and last in the document
  for (const item of [...value.items].reverse()) {
    node.append(item.kind === 'group' ? drawGroup(item.group, updates) : drawGeometry(item, updates));
  }
  updates.push((frame) => {
    node.setAttribute('transform', transformAt(value.transform, frame));
    node.setAttribute('opacity', String(fixed(value.transform.opacity(frame)[0] / 100)));
  });
  return node;
}

export interface PlayOptions {
  loop: boolean;
  /** called once the first frame is in the document */
  onReady?: () => void;
}

/**
 * Draws `scene` into `svg` and plays it from its first frame; returns what stops it. A finished
 * animation that does not loop stays on its last frame.
 */
export function playShapeAnimation(svg: SVGSVGElement, scene: ShapeScene, options: PlayOptions): () => void {
  const updates: Update[] = [];
  const root = document.createElementNS(SVG, 'g');
  for (const value of [...scene.layers].reverse()) {
    // keyframes count from the layer's start; its in and out points are the scene's frames
    const layerUpdates: Update[] = [];
    const node = drawGroup(value, layerUpdates);
    updates.push((frame) => {
      // display, not visibility: a visible child would show through a hidden box around the player
      if (frame >= value.inPoint && frame < value.outPoint) node.removeAttribute('display');
      else node.setAttribute('display', 'none');
      layerUpdates.forEach((update) => update(frame - value.start));
    });
    root.append(node);
  }
  svg.setAttribute('viewBox', `0 0 ${scene.width} ${scene.height}`);
  svg.replaceChildren(root);

  const lastFrame = scene.outPoint - 1;
  const span = scene.outPoint - scene.inPoint;
  const draw = (frame: number) => updates.forEach((update) => update(frame));
  draw(scene.inPoint);
  options.onReady?.();

  let started: number | undefined;
  let request = 0;
  const tick = (now: number) => {
    started ??= now;
    const elapsed = ((now - started) / 1000) * scene.frameRate;
    const done = !options.loop && scene.inPoint + elapsed >= lastFrame;
    draw(done ? lastFrame : scene.inPoint + (elapsed % span));
    if (!done) request = requestAnimationFrame(tick);
  };
  request = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(request);
}
