// Which maps are drawn, chosen once at start-up: Google's when the build has a maps key, else the
// development map; tests configure the scripted one. Each kit loads with the first map drawn.
import type { MapKit, MapView } from './map_contract';

export type * from './map_contract';

export const devMapKit: MapKit = {
  name: 'development',
  load: () => import('./dev_map').then((m) => m.DevMap),
};

export function googleMapKit(key: string): MapKit {
  return { name: 'google', load: () => import('./google_map').then((m) => m.googleMapView(key)) };
}

/** Google's maps with a key, the development map without one. */
export function chooseMapKit(googleKey: string): MapKit {
  return googleKey ? googleMapKit(googleKey) : devMapKit;
}

let current: MapKit | undefined;

export function mapKit(): MapKit {
  current ??= devMapKit;
  return current;
}

/** Sets the kit (start-up, tests); undefined goes back to the development map. */
export function configureMapKit(kit: MapKit | undefined): void {
  current = kit;
}

interface KitLoad {
  promise: Promise<MapView>;
  view?: MapView;
}

// one load per kit: every map after the first draws in the render that makes it
const loads = new WeakMap<MapKit, KitLoad>();

/** Starts loading the current kit's map (once); resolves with it. A failed load is tried again next time. */
export function loadMapView(): Promise<MapView> {
  const kit = mapKit();
  let load = loads.get(kit);
  if (!load) {
    const started: KitLoad = {
      promise: kit.load().then(
        (view) => {
          started.view = view;
          return view;
        },
        (error: unknown) => {
          loads.delete(kit);
          throw error;
        },
      ),
    };
    load = started;
    loads.set(kit, load);
  }
  return load.promise;
}

/** The current kit's map when its code is in, else undefined. */
export function loadedMapView(): MapView | undefined {
  return loads.get(mapKit())?.view;
}

/**
 * A map page's code together with the map's, so that the page draws its map in its first render
 * (built ahead or pushed). A failed map load fails only the map, which tries again when drawn.
 */
export function withMapView<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, loadMapView().catch(() => undefined)]).then(([loaded]) => loaded);
}
