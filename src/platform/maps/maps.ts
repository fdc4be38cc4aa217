// Which maps are drawn, chosen once at start-up: Google's when the build has a maps key, else the
// development map; tests configure the scripted one. Each kit loads with the first map drawn.
import type { MapKit } from './map_contract';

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
