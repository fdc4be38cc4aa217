// The device's map and navigation apps, through the host's map plugin: which are installed, and
// opening one with a marker at a place. The plugin builds each app's own address from the numbers
// given, so nothing the app passes becomes part of an address unchecked.
import { MAP_LAUNCHER_CHANNEL } from './channel_names';
import { PlatformException } from './method_channel';
import { nativeHost, type NativeHost } from './native_host';

/** One installed app: its name as the device shows it, and the plugin's key for it. */
export interface InstalledMap {
  readonly name: string;
  readonly type: string;
}

export interface MapPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** The marker's label, when the app shows one. */
  readonly title?: string;
}

export interface MapLauncher {
  /** The installed apps, in the host's order; rejects when the host cannot tell. */
  installedMaps(): Promise<InstalledMap[]>;
  /** Opens `map` with a marker at `place`; rejects when it did not open. */
  showMarker(map: InstalledMap, place: MapPlace): Promise<void>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The host's list, entries without a name or a key left out. */
export function installedMapsOf(answer: unknown): InstalledMap[] {
  if (!Array.isArray(answer)) throw new PlatformException('bad_answer', 'the installed maps are not a list');
  return answer.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { mapName, mapType } = entry as Record<string, unknown>;
    return isText(mapName) && isText(mapType) ? [{ name: mapName, type: mapType }] : [];
  });
}

/** True for a place on the globe. */
export function isMapPlace(place: MapPlace): boolean {
  const { latitude, longitude } = place;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export function mapLauncher(host: NativeHost = nativeHost()): MapLauncher {
  const channel = host.channel(MAP_LAUNCHER_CHANNEL);
  return {
    async installedMaps() {
      return installedMapsOf(await channel.invokeMethod('getInstalledMaps'));
    },
    async showMarker(map, place) {
      if (!isMapPlace(place)) throw new RangeError('the place is not on the globe');
      const opened = await channel.invokeMethod<boolean>('showMarker', {
        mapType: map.type,
        latitude: place.latitude,
        longitude: place.longitude,
        title: place.title ?? '',
      });
      if (opened !== true) throw new PlatformException('not_opened', `${map.name} did not open`);
    },
  };
}
