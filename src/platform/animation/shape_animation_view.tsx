// A flat-shape animation in an <svg> that fills its box (the box takes `style`, as the engine's
// does), played once mounted.
import { useEffect, useRef, type CSSProperties } from 'react';
import { playShapeAnimation, type ShapeScene } from './shape_animation';

export interface ShapeAnimationViewProps {
  scene: ShapeScene;
  /** 'cover' fills the box and crops; 'contain' fits it whole. */
  fit: 'cover' | 'contain';
  loop?: boolean;
  /** holds the animation on the frame it is at (it starts over when played again) */
  paused?: boolean;
  style?: CSSProperties;
  testId?: string;
  onReady?: () => void;
}

export function ShapeAnimationView({
  scene,
  fit,
  loop = false,
  paused = false,
  style,
  testId,
  onReady,
}: ShapeAnimationViewProps) {
  const svg = useRef<SVGSVGElement>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useEffect(() => {
    if (!svg.current || paused) return;
    return playShapeAnimation(svg.current, scene, { loop, onReady: () => ready.current?.() });
  }, [scene, loop, paused]);
  return (
    <div style={style} data-testid={testId}>
      <svg
        ref={svg}
        xmlns="http://www.w3.org/2000/svg"
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
        width="100%"
        height="100%"
        style={{ display: 'block' }}
        aria-hidden="true"
      />
    </div>
  );
}
