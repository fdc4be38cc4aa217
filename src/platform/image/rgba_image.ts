// Pixel work on decoded images, shared by every codec: resizing with linear interpolation, cropping
// and drawing one image over another. Pixels are RGBA, 8 bits a channel, not premultiplied.

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** width * height * 4 bytes, row by row */
  readonly data: Uint8ClampedArray;
}

export function createRgbaImage(width: number, height: number, data?: Uint8ClampedArray): RgbaImage {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1)
    throw new RangeError(`image size ${width} x ${height}`);
  const bytes = data ?? new Uint8ClampedArray(width * height * 4);
  if (bytes.length !== width * height * 4) throw new RangeError('pixel data does not match the size');
  return { width, height, data: bytes };
}

/** Source coordinate and weights of one output column or row (pixel centres aligned). */
function samples(from: number, to: number): { low: Int32Array; high: Int32Array; weight: Float64Array } {
  const low = new Int32Array(to);
  const high = new Int32Array(to);
  const weight = new Float64Array(to);
  const scale = from / to;
  for (let i = 0; i < to; i++) {
    const at = Math.min(Math.max((i + 0.5) * scale - 0.5, 0), from - 1);
    const base = Math.floor(at);
    low[i] = base;
    high[i] = Math.min(base + 1, from - 1);
    weight[i] = at - base;
  }
  return { low, high, weight };
}

/**
 * The image at exactly `width` x `height`, bilinear, without keeping the aspect ratio. Colours are
 * weighted by their alpha, so transparent pixels lend no colour to their neighbours.
 */
export function resizeLinear(source: RgbaImage, width: number, height: number): RgbaImage {
  const out = createRgbaImage(width, height);
  const xs = samples(source.width, width);
  const ys = samples(source.height, height);
  const src = source.data;
  const dst = out.data;
  const stride = source.width * 4;
  for (let y = 0; y < height; y++) {
    const row0 = ys.low[y] * stride;
    const row1 = ys.high[y] * stride;
    const fy = ys.weight[y];
    for (let x = 0; x < width; x++) {
      const c0 = xs.low[x] * 4;
      const c1 = xs.high[x] * 4;
      const fx = xs.weight[x];
      const corners = [
        [row0 + c0, (1 - fx) * (1 - fy)],
        [row0 + c1, fx * (1 - fy)],
        [row1 + c0, (1 - fx) * fy],
        [row1 + c1, fx * fy],
      ] as const;
      let alpha = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [at, w] of corners) {
        const a = src[at + 3] * w;
        alpha += a;
        r += src[at] * a;
        g += src[at + 1] * a;
        b += src[at + 2] * a;
      }
      const o = (y * width + x) * 4;
      if (alpha > 0) {
        dst[o] = Math.round(r / alpha);
        dst[o + 1] = Math.round(g / alpha);
        dst[o + 2] = Math.round(b / alpha);
      }
      dst[o + 3] = Math.round(alpha);
    }
  }
  return out;
}

/** The rectangle of the image; it must lie inside the image. */
export function cropRgba(
  source: RgbaImage,
  left: number,
  top: number,
  width: number,
  height: number,
): RgbaImage {
  if (left < 0 || top < 0 || left + width > source.width || top + height > source.height)
    throw new RangeError('crop outside the image');
  const out = createRgbaImage(width, height);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * source.width + left) * 4;
    out.data.set(source.data.subarray(from, from + width * 4), y * width * 4);
  }
  return out;
}

/** Draws `overlay` onto `target` in place, its top-left corner at (left, top), alpha blended; what falls outside is cut off. */
export function drawOver(target: RgbaImage, overlay: RgbaImage, left: number, top: number): void {
  const dst = target.data;
  const src = overlay.data;
  for (let y = Math.max(0, -top); y < overlay.height && top + y < target.height; y++) {
    for (let x = Math.max(0, -left); x < overlay.width && left + x < target.width; x++) {
      const s = (y * overlay.width + x) * 4;
      const d = ((top + y) * target.width + left + x) * 4;
      const a = src[s + 3] / 255;
      if (a === 0) continue;
      const below = (dst[d + 3] / 255) * (1 - a);
      const alpha = a + below;
      for (let c = 0; c < 3; c++) dst[d + c] = Math.round((src[s + c] * a + dst[d + c] * below) / alpha);
      dst[d + 3] = Math.round(alpha * 255);
    }
  }
}

/** A copy with every pixel opaque and its colour kept, as a JPEG stores it. */
export function opaque(source: RgbaImage): RgbaImage {
  const data = new Uint8ClampedArray(source.data);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return createRgbaImage(source.width, source.height, data);
}
