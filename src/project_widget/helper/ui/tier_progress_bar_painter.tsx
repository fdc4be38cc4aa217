// The half-circle gauge of the loyalty tier card: an arc over the top of a circle centred on the
// middle of the bottom edge, shaded along its length by three colours, with a marker at its tip.
// It fills up in 1000 steps when first shown.
import { useEffect, useState } from 'react';
import { getUiImage, type UiImage } from './ui_image_helper';

const TICKS = 1000;
const START = 0.1;
/** the sweep gradient's stops along the arc */
const STOPS = [0, 0.6, 1] as const;
/** one stroked piece of the arc per this many degrees, each in the gradient's colour there */
const SEGMENT_DEGREES = 2;

export interface ArcGeometry {
  /** degrees swept from the left end */
  sweep: number;
  radius: number;
  tip: { x: number; y: number };
}

export function arcGeometry(progress: number, width: number, height: number): ArcGeometry {
  const sweep = (progress / 100) * 180;
  const radius = width / 2;
  const rad = (sweep * Math.PI) / 180;
  return { sweep, radius, tip: { x: radius - radius * Math.cos(rad), y: height - radius * Math.sin(rad) } };
}

function parseHex(color: string): [number, number, number, number] | undefined {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return undefined;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

/** The gradient's colour at t (0 to 1) along the arc. */
export function gradientColorAt(colors: readonly string[], t: number): string {
  const i = t <= STOPS[1] ? 0 : 1;
  const local = Math.min(1, Math.max(0, (t - STOPS[i]) / (STOPS[i + 1] - STOPS[i])));
  const a = parseHex(colors[i] ?? '');
  const b = parseHex(colors[i + 1] ?? '');
  if (!a || !b) return local < 0.5 ? (colors[i] ?? 'currentColor') : (colors[i + 1] ?? 'currentColor');
  const mix = a.map((v, k) => v + (b[k] - v) * local);
  return `rgb(${Math.round(mix[0])} ${Math.round(mix[1])} ${Math.round(mix[2])} / ${mix[3].toFixed(3)})`;
}

function pointAt(cx: number, cy: number, r: number, degrees: number) {
  const rad = (degrees * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

export interface ProgressBarArcProps {
  progress: number;
  colors: readonly string[];
  image?: UiImage;
  width: number;
  height: number;
}

/** The drawing of the gauge at a given progress (percent). */
export function ProgressBarArc({ progress, colors, image, width, height }: ProgressBarArcProps) {
  const { sweep, radius, tip } = arcGeometry(progress, width, height);
  const cx = width / 2;
  const segments = sweep > 0 ? Math.max(1, Math.ceil(sweep / SEGMENT_DEGREES)) : 0;
  const pieces = Array.from({ length: segments }, (_, k) => {
    const from = 180 + (sweep * k) / segments;
    // each piece overlaps the next a little so no hairline shows between them
    const to = 180 + Math.min(sweep, (sweep * (k + 1)) / segments + 0.3);
    const p = pointAt(cx, height, radius, from);
    const q = pointAt(cx, height, radius, to);
    return (
      <path
        key={k}
        d={`M ${p.x} ${p.y} A ${radius} ${radius} 0 0 1 ${q.x} ${q.y}`}
        stroke={gradientColorAt(colors, (k + 0.5) / segments)}
        strokeWidth={5}
        fill="none"
      />
    );
  });
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden data-testid="tier-progress.arc">
      {pieces}
      {image ? (
        <image
          href={image.src}
          x={tip.x - image.width / 2}
          y={tip.y - image.height / 2}
          width={image.width}
          height={image.height}
          data-testid="tier-progress.marker"
        />
      ) : (
        <circle cx={tip.x} cy={tip.y} r={10} fill="rgb(0 0 0 / 45%)" data-testid="tier-progress.dot" />
      )}
    </svg>
  );
}

export interface TierProgressBarPainterProps {
  /** percent, 0 to 100 */
  progress: number;
  /** every caller gives 100; the drawing does not use it */
  max?: number;
  /** exactly three CSS colours */
  colors: readonly string[];
  markerAssetPath: string;
  /** logical pixels; the loyalty card uses 250 by 125 */
  width?: number;
  height?: number;
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

export function TierProgressBarPainter({
  progress,
  colors,
  markerAssetPath,
  width = 250,
  height = 125,
}: TierProgressBarPainterProps) {
  const [image, setImage] = useState<UiImage | undefined>(undefined);
  const [shown, setShown] = useState(() => (reducedMotion() ? START + progress : START));

  useEffect(() => {
    let live = true;
    getUiImage(markerAssetPath).then(
      (loaded) => live && setImage(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // the marker is loaded once per instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // with reduced motion the gauge starts full
    if (reducedMotion()) return;
    const step = progress / TICKS;
    let ticks = 0;
    const timer = setInterval(() => {
      if (ticks >= TICKS) {
        clearInterval(timer);
        return;
      }
      ticks += 1;
      setShown((value) => value + step);
    }, 1);
    return () => clearInterval(timer);
    // fills once per instance, from the progress it was first shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ProgressBarArc progress={shown} colors={colors} image={image} width={width} height={height} />;
}
