// One finger (or the mouse) moves the image, two fingers or the wheel zoom it; `limit` keeps every
// step inside what the page allows. The view lives in React state, the gesture in a ref.
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { View } from './crop_geometry';

interface Gesture {
  points: Map<number, { x: number; y: number }>;
  startView: View;
  startDistance: number;
  startMid: { x: number; y: number };
}

const distanceOf = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

export function usePanZoom(limit: (view: View) => View) {
  const [view, setView] = useState<View>({ x: 0, y: 0, zoom: 1 });
  const current = useRef(view);
  const gesture = useRef<Gesture>({
    points: new Map(),
    startView: view,
    startDistance: 0,
    startMid: { x: 0, y: 0 },
  });

  const apply = (next: View) => {
    current.current = limit(next);
    setView(current.current);
  };

  // a new finger starts the gesture again from where the view stands
  const restart = () => {
    const g = gesture.current;
    const [a, b] = [...g.points.values()];
    g.startView = current.current;
    g.startMid = a && b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : (a ?? { x: 0, y: 0 });
    g.startDistance = a && b ? distanceOf(a, b) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    gesture.current.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    restart();
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g.points.has(event.pointerId)) return;
    g.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const [a, b] = [...g.points.values()];
    if (!a) return;
    if (b && g.startDistance > 0) {
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      apply({
        x: g.startView.x + mid.x - g.startMid.x,
        y: g.startView.y + mid.y - g.startMid.y,
        zoom: (g.startView.zoom * distanceOf(a, b)) / g.startDistance,
      });
    } else {
      apply({ ...g.startView, x: g.startView.x + a.x - g.startMid.x, y: g.startView.y + a.y - g.startMid.y });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    gesture.current.points.delete(event.pointerId);
    restart();
  };

  const onWheel = (event: WheelEvent<HTMLElement>) => {
    const view = current.current;
    apply({ ...view, zoom: view.zoom * Math.exp(-event.deltaY / 500) });
  };

  /** Sets the view from outside (a new image, a test). */
  const reset = (next: View) => apply(next);

  return {
    view,
    reset,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
  };
}
