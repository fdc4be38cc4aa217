// In a browser: a development host that answers every method the app calls with what a phone
// without Google or Huawei services, push token or eSIM support would answer. Its device inbox is
// kept in memory: a person or a browser test puts push messages in, the app reads and deletes them.
// The calls are recorded (the development pages show them) and host calls can be made by hand.
// Its map plugin lists a fixed set of map apps and keeps each launch; its photo library holds a few
// albums of the app's own pictures. Its document scanner and liveness scan are full-screen pages of
// its own over the app, with the API double's made-up pictures.
import { Device } from '@capacitor/device';
import {
  GENERAL_CHANNEL,
  INBOX_CHANNEL,
  MAP_LAUNCHER_CHANNEL,
  MYDID_CHANNEL,
  PHOTO_LIBRARY_CHANNEL,
  TAVLO_CHANNEL,
} from './channel_names';
import { ScriptedNativeHost } from './scripted_channel';

/** General-channel methods whose answer the app ignores: the host answers nothing. */
const SILENT_GENERAL_METHODS = [
  'insiderLogin',
  'insiderLogout',
  'insiderSendEvent',
  'insiderSendAttribute',
  'insiderUpdateUserEmail',
  'insiderConfirmPayment',
  'logoutJolibox',
  'showJoliboxGame',
  'changeAppLauncherIcon',
  'cleverTapRecordEvent',
  'cleverTapProfileSet',
  'cleverTapOnUserLogin',
  'plotlineInit',
  'plotlineTrack',
  'plotlineIdentify',
  'plotlineTrackPage',
  'plotlineTrackView',
  'plotlineLogout',
];

async function browserDeviceId(): Promise<string> {
  // the web implementation keeps a random id in local storage: stable across reloads
  return (await Device.getId()).identifier;
}

/** The push messages the development host keeps, in the map form a phone stores them in. */
export const devDeviceInbox = {
  messages: [] as Record<string, unknown>[],
  add(...messages: Record<string, unknown>[]): void {
    this.messages.push(...messages);
  },
};

/** The map apps the development host says are installed, in the host's answer form. */
export const DEV_MAP_APPS = [
  { mapName: 'Google Maps', mapType: 'google' },
  { mapName: 'Waze', mapType: 'waze' },
  { mapName: 'Petal Maps', mapType: 'petal' },
] as const;

/** The map launches the development host received, oldest first. */
export const devMapLaunches: Record<string, unknown>[] = [];

const DEV_PICTURES = [
  'assets/images/sim_card_img.png',
  'assets/images/physical_sim_icon.png',
  'assets/images/eSim_icon.png',
  'assets/images/traveller_sim_ic.png',
  'assets/images/version_mascott.png',
  'assets/images/no_item_img.png',
  'assets/images/korvel_icon_3.png',
];

// drawn pictures, numbered: an album long enough to page through (20 a page)
const NUMBERED_PICTURES = Array.from({ length: 45 }, (_, i) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${(i * 37) % 360} 55% 55%)"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${i + 1}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
});

const DEV_ALBUMS = [
  { id: 'all', name: 'Recent', pictures: DEV_PICTURES },
  { id: 'camera', name: 'Camera', pictures: DEV_PICTURES.slice(0, 4) },
  { id: 'screenshots', name: 'Screenshots', pictures: DEV_PICTURES.slice(4) },
  { id: 'numbered', name: 'Numbered', pictures: NUMBERED_PICTURES },
];

function devPhotos(args: unknown): { id: string; url: string }[] {
  const { albumId, page, size } = (args ?? {}) as { albumId?: unknown; page?: unknown; size?: unknown };
  const album = DEV_ALBUMS.find((one) => one.id === albumId);
  if (!album || typeof page !== 'number' || typeof size !== 'number') return [];
  return album.pictures
    .slice(page * size, (page + 1) * size)
    .map((url, i) => ({ id: `${album.id}.${page * size + i}`, url }));
}

export function createWebDevHost(): ScriptedNativeHost {
  const host = new ScriptedNativeHost();
  const general = host.channel(GENERAL_CHANNEL);
  general
    .answer('getMediaDrmId', browserDeviceId)
    .answer('isHmsAvailable', false)
    .answer('isGmsAvailable', false)
    .answer('getToken', null)
    .answer('checkESimCompatibility', false)
    // a copy: what the app holds must not change when the store is emptied
    .answer('getInboxList', () => devDeviceInbox.messages.map((message) => ({ ...message })))
    .answer('deleteAllInbox', () => {
      devDeviceInbox.messages = [];
      return null;
    })
    // the document scanner is a page of the host's own, loaded when first opened
    .answer('startMicroblinkCapture', (args: unknown) =>
      import('./dev_host_pages/document_scanner_page').then((m) => m.openDocumentScannerPage(args)),
    );
  for (const method of SILENT_GENERAL_METHODS) general.answer(method, null);
  // no digital-identity app in a browser
  host.channel(MYDID_CHANNEL).answer('launchUrl', false);
  host.channel(INBOX_CHANNEL);
  host
    .channel(MAP_LAUNCHER_CHANNEL)
    .answer('getInstalledMaps', () => DEV_MAP_APPS.map((app) => ({ ...app })))
    .answer('showMarker', (args: unknown) => {
      devMapLaunches.push({ ...(args as Record<string, unknown>) });
      return true;
    });
  host
    .channel(PHOTO_LIBRARY_CHANNEL)
    .answer('requestAccess', 'authorized')
    .answer('getAlbums', () =>
      DEV_ALBUMS.map(({ id, name, pictures }) => ({ id, name, count: pictures.length })),
    )
    .answer('getPhotos', devPhotos);
  // the liveness SDK's start-up is only recorded; its scan is a page of the host's own
  host
    .channel(TAVLO_CHANNEL)
    .answer('initSDKWithKV', null)
    .answer('startLivenessScan', (args: unknown) =>
      import('./dev_host_pages/liveness_page').then((m) => m.openLivenessPage(args)),
    );
  return host;
}
