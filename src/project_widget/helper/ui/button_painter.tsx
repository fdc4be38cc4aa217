// The gradient outline of a rounded box: stroked 2 wide along the box's edge, from its top-left
// to its bottom-right corner. It fills its positioned parent and takes no pointer events. A single
// colour is a CSS border on one box rather than an SVG of five elements: most outlined buttons
// have one, and a page of them (a list of actions) was a few hundred SVG elements to build, lay
// out and paint in the tap that opens it.
import { useId, type CSSProperties } from 'react';

/** Gradient stops: 0 for the first colour, 1 for the last, i / n for each one in between. */
export function buttonPainterStops(count: number): number[] {
  return Array.from({ length: count }, (_, i) => (i === 0 ? 0 : i === count - 1 ? 1 : i / count));
}

export interface ButtonPainterProps {
  /** CSS colours; none or an empty list paints nothing */
  colors?: readonly string[];
  /** corner radius, unscaled; 14 when absent */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

const FILL_PARENT: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  overflow: 'visible',
  pointerEvents: 'none',
};

/** A stroke centred on the edge: 1 outside the box, 1 inside, its middle on the corner's curve. */
function singleColourOutline(color: string, radius: number): CSSProperties {
  return {
    position: 'absolute',
    inset: -1,
    border: `2px solid ${color}`,
    borderRadius: radius + 1,
    pointerEvents: 'none',
  };
}

export function ButtonPainter({ colors, radius = 14, className, style }: ButtonPainterProps) {
  const id = useId();
  if (!colors || colors.length === 0) return null;
  if (colors.length === 1)
    return (
      <span
        className={className}
        style={{ ...singleColourOutline(colors[0], radius), ...style }}
        aria-hidden
        data-testid="button-painter"
      />
    );
  const stops = buttonPainterStops(colors.length);
  return (
    <svg className={className} style={{ ...FILL_PARENT, ...style }} aria-hidden data-testid="button-painter">
      <defs>
        {/* user space with percentages: the gradient runs along the real diagonal of any box */}
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="100%" y2="100%">
          {colors.map((color, i) => (
            <stop key={i} offset={stops[i]} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx={radius}
        ry={radius}
        fill="none"
        stroke={`url(#${id})`}
        strokeWidth={2}
      />
    </svg>
  );
}
