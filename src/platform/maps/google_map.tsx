// A Google map (Maps JavaScript API) behind the app's map contract. Moves made by a camera command
// are not reported as gesture moves; every rest is.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapView, MapViewProps } from './map_contract';
import { loadGoogleMaps, type GoogleMapInstance } from './google_maps_loader';

/**
 * Gives undefined while the map has no centre yet, so a caller must be ready to skip that moment.
 * A zoom, tilt or heading the map can't tell counts as 0.
 */
function cameraOf(map: GoogleMapInstance): CameraPosition | undefined {
  const centre = map.getCenter();
  if (!centre) return undefined;
  return {
    target: { latitude: centre.lat(), longitude: centre.lng() },
    zoom: map.getZoom() ?? 0,
    tilt: map.getTilt() ?? 0,
    bearing: map.getHeading() ?? 0,
  };
}

/**
 * Each call makes a new component type, and React remounts a map whose type changes. Callers
 * therefore have to keep the result, as the per-kit load in maps.ts does.
 */
export function googleMapView(key: string): MapView {
  return function GoogleMapView({
    initialCamera,
    options,
    markers = [],
    onCreated,
    onCameraMove,
    onCameraIdle,
    testId,
  }: MapViewProps) {
    const box = useRef<HTMLDivElement>(null);
    const callbacks = useRef({ onCreated, onCameraMove, onCameraIdle });
    // Without a dependency list this runs after every commit. The map's listeners are attached
    // only once, yet through this ref they reach the callbacks of the latest render.
    useLayoutEffect(() => {
      callbacks.current = { onCreated, onCameraMove, onCameraIdle };
    });
    // useRef keeps its first argument, so the map is built from the first render's camera,
    // switches and markers. Later changes to these props don't reach it.
    const first = useRef({ initialCamera, options, markers });

    useEffect(() => {
      let ended = false;
      const cleanups: (() => void)[] = [];
      void loadGoogleMaps(key).then((api) => {
        const element = box.current;
        // The load can't be cancelled: if the component unmounts while the script is loading, this
        // stops a map from being built with listeners that nobody would remove.
        if (ended || !element) return;
        const { initialCamera: camera, options: switches, markers: pins } = first.current;
        const map = new api.Map(element, {
          center: { lat: camera.target.latitude, lng: camera.target.longitude },
          zoom: camera.zoom,
          tilt: camera.tilt,
          heading: camera.bearing,
          mapTypeId: 'roadmap',
          disableDefaultUI: true,
          zoomControl: switches.zoomControlsEnabled,
          rotateControl: switches.rotateGesturesEnabled,
          gestureHandling: switches.scrollGesturesEnabled || switches.zoomGesturesEnabled ? 'greedy' : 'none',
          clickableIcons: false,
        });
        for (const pin of pins) {
          const marker = new api.Marker({
            map,
            position: { lat: pin.position.latitude, lng: pin.position.longitude },
          });
          cleanups.push(() => marker.setMap(null));
        }
        // a command's own movement is not the user's
        let commanded = false;
        // Serves both change events, so a gesture that alters centre and zoom can report more than
        // once, each time with the whole camera.
        const moved = () => {
          const now = cameraOf(map);
          if (!commanded && now) callbacks.current.onCameraMove?.(now);
        };
        const listeners = [
          map.addListener('center_changed', moved),
          map.addListener('zoom_changed', moved),
          map.addListener('idle', () => {
            commanded = false;
            callbacks.current.onCameraIdle?.();
          }),
        ];
        cleanups.push(() => listeners.forEach((listener) => listener.remove()));
        const controller: MapController = {
          moveCamera(target, { animate = false } = {}) {
            // Raised before the map is touched, so change events fired during the command already
            // find it set. The next idle lowers it.
            commanded = true;
            const center = { lat: target.target.latitude, lng: target.target.longitude };
            if (animate) {
              map.setZoom(target.zoom);
              map.panTo(center);
            } else map.moveCamera({ center, zoom: target.zoom, tilt: target.tilt, heading: target.bearing });
          },
        };
        // Comes last, once the listeners are attached, so a camera command given inside onCreated
        // is already told apart from a gesture.
        callbacks.current.onCreated?.(controller);
      });
      return () => {
        ended = true;
        cleanups.forEach((cleanup) => cleanup());
      };
    }, []);

    return <div ref={box} style={{ position: 'absolute', inset: 0 }} data-testid={testId} />;
  };
}
