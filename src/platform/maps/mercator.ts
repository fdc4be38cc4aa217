// Web Mercator pixels of a point at a zoom level: the world is 256 x 2^zoom pixels square.
import { clampLatitude, wrapLongitude } from './camera_math';
import type { LatLng } from './map_contract';

/**
 * At this latitude the projected y reaches the edge of the world, which makes the map a square.
 */
const MAX_LATITUDE = 85.05112878;

export function worldSize(zoom: number): number {
  return 256 * 2 ** zoom;
}

/**
 * y grows southwards: at zoom 0, latitude 0 and longitude 0 give (128, 128). Longitude isn't
 * wrapped, so 190 lands at about x = 263, beyond the 256 pixel world.
 */
export function toPixels({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  // Near the poles the logarithm below runs off towards infinity; the clamp keeps y finite.
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function fromPixels(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude((x / size) * 360 - 180) };
}
