// The map of development builds without a maps key: a grid that pans with a drag and zooms with
// the wheel, the markers, and the centre's coordinates. It fetches nothing; it reports gesture
// moves and every rest as a real map does. Everything is placed from the box's centre in CSS, so
// its first draw reads no layout and needs no second render for the box's size.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import type { CameraPosition, MapController, MapViewProps } from './map_contract';
import { fromPixels, toPixels } from './mercator';
import styles from './dev_map.module.css';

/**
 * These limits hold for the wheel only; moveCamera shows whatever zoom it is given.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
// a wheel turn rests once no further turn came for this long
const WHEEL_REST_MS = 250;
const GLIDE_MS = 300;
const GRID = 64;

/**
 * The initial camera counts for the first render only; after that the map moves through the
 * controller or by gestures. Both end in show, but only gestures report onCameraMove.
 */
export function DevMap({
  initialCamera,
  options,
  markers = [],
  onCreated,
  onCameraMove,
  onCameraIdle,
  testId,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  // Handlers and animation frames read the camera from this ref, because several can run before
  // React renders the new state. Change it through show, which keeps ref and state together.
  const cameraRef = useRef(camera);
  const callbacks = useRef({ onCreated, onCameraMove, onCameraIdle });
  // Runs after every render, so the controller, timers and frames, all made once at mount, still
  // call the latest props.
  useLayoutEffect(() => {
    callbacks.current = { onCreated, onCameraMove, onCameraIdle };
  });
  const drag = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const glide = useRef<number | undefined>(undefined);

  const show = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
  };
  // A timer leaves the set before it runs, so the set holds only what an unmount still has to
  // cancel.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  };

  // created, then the first rest, as a real map reports once it is drawn
  useEffect(() => {
    const pending = timers.current;
    const controller: MapController = {
      moveCamera(target, { animate = false } = {}) {
        // A new move replaces a running glide, which then reports no rest of its own; two loops
        // would overwrite each other's camera.
        if (glide.current !== undefined) cancelAnimationFrame(glide.current);
        if (!animate) {
          show(target);
          // Deferred, so the caller is back from moveCamera before it hears of the rest.
          later(() => callbacks.current.onCameraIdle?.(), 0);
          return;
        }
        const from = cameraRef.current;
        const start = performance.now();
        const step = (now: number) => {
          // Capped at 1 so a late frame cannot overshoot. Halfway, at 150 ms, t is 0.5 and a zoom
          // going from 12 to 16 shows 14.
          const t = Math.min(1, (now - start) / GLIDE_MS);
          const mix = (a: number, b: number) => a + (b - a) * t;
          show({
            ...target,
            target: {
              latitude: mix(from.target.latitude, target.target.latitude),
              longitude: mix(from.target.longitude, target.target.longitude),
            },
            zoom: mix(from.zoom, target.zoom),
          });
          if (t < 1) glide.current = requestAnimationFrame(step);
          else {
            glide.current = undefined;
            callbacks.current.onCameraIdle?.();
          }
        };
        glide.current = requestAnimationFrame(step);
      },
    };
    // Deferred, so a cleanup right after mounting, as in React's StrictMode, cancels it before
    // anyone receives the controller.
    const created = later(() => {
      callbacks.current.onCreated?.(controller);
      callbacks.current.onCameraIdle?.();
    }, 0);
    return () => {
      clearTimeout(created);
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (glide.current !== undefined) cancelAnimationFrame(glide.current);
    };
  }, []);

  const moveBy = (dx: number, dy: number, zoom = cameraRef.current.zoom) => {
    const now = cameraRef.current;
    // The content follows the pointer, so the centre goes the other way: a drag 30 px to the right
    // takes 30 from its x. Both conversions must use the same zoom.
    const centre = toPixels(now.target, zoom);
    const next = { ...now, zoom, target: fromPixels(centre.x - dx, centre.y - dy, zoom) };
    show(next);
    callbacks.current.onCameraMove?.(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!options.scrollGesturesEnabled) return;
    // Capture keeps the moves coming when the pointer leaves the box; the optional call allows for
    // a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || from.id !== event.pointerId) return;
    moveBy(event.clientX - from.x, event.clientY - from.y);
    // Moves on to the current position, as moveBy expects only the step since the last event: 10
    // px and then 15 px from the start pass 10 and 5.
    drag.current = { ...from, x: event.clientX, y: event.clientY };
  };
  // Also handles a cancelled pointer, so an interrupted drag still ends with a rest.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || drag.current.id !== event.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    callbacks.current.onCameraIdle?.();
  };
  const wheelRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!options.zoomGesturesEnabled || event.deltaY === 0) return;
    // One whole level per event, however large deltaY is: from 14.4 a positive deltaY gives 14 - 1
    // = 13.
    const zoom = Math.min(
      MAX_ZOOM,
      Math.max(MIN_ZOOM, Math.round(cameraRef.current.zoom) - Math.sign(event.deltaY)),
    );
    moveBy(0, 0, zoom);
    // Each turn puts the rest off again. A cleared timer never runs the code that takes it out of
    // the set, so that is done here.
    if (wheelRest.current !== undefined) {
      clearTimeout(wheelRest.current);
      timers.current.delete(wheelRest.current);
    }
    wheelRest.current = later(() => callbacks.current.onCameraIdle?.(), WHEEL_REST_MS);
  };

  const centre = toPixels(camera.target, camera.zoom);
  // a tile's corner at the centre less the centre's pixels (50% + half a tile is the box's middle)
  const gridX = GRID / 2 - (centre.x % GRID);
  // With the centre at y = 1000, 1000 % 64 is 40 and the offset is 32 - 40 = -8: a tile edge lies
  // 40 px above the middle, at pixel 960.
  const gridY = GRID / 2 - (centre.y % GRID);
  return (
    <div
      className={styles.map}
      style={{ backgroundPosition: `calc(50% + ${gridX}px) calc(50% + ${gridY}px)` }}
      data-testid={testId}
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      data-zoom={camera.zoom}
      data-dragging={dragging ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {markers.map((marker) => {
        // Taken at the same zoom as the centre, so the difference is the distance from the middle
        // of the box in CSS pixels.
        const at = toPixels(marker.position, camera.zoom);
        return (
          <span
            key={marker.id}
            className={styles.marker}
            style={{ left: `calc(50% + ${at.x - centre.x}px)`, top: `calc(50% + ${at.y - centre.y}px)` }}
            data-testid={testId ? `${testId}.marker.${marker.id}` : undefined}
          />
        );
      })}
      <span className={styles.centre}>
        {camera.target.latitude.toFixed(5)}, {camera.target.longitude.toFixed(5)} · z{Math.round(camera.zoom)}
      </span>
    </div>
  );
}
