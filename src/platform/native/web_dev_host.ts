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

/**
 * The builds against the API double (its development server and mock builds) play a phone with
 * Google services, so the map pages and the location work there; "?noGms" in the address the app
 * starts from plays one without.
 */
export function devHostHasGms(): boolean {
  if (import.meta.env.MODE !== 'mock' && import.meta.env.MODE !== 'development') return false;
  return typeof location === 'undefined' || !new URLSearchParams(location.search).has('noGms');
}

export function createWebDevHost(): ScriptedNativeHost {
  const host = new ScriptedNativeHost();
  const general = host.channel(GENERAL_CHANNEL);
  general
    .answer('getMediaDrmId', browserDeviceId)
    .answer('isHmsAvailable', false)
    .answer('isGmsAvailable', devHostHasGms())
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
    // its albums load with their first use
    .answer('getAlbums', () => import('./dev_host_pages/photo_albums').then((m) => m.devAlbums()))
    .answer('getPhotos', (args: unknown) =>
      import('./dev_host_pages/photo_albums').then((m) => m.devPhotos(args)),
    );
  // the liveness SDK's start-up is only recorded; its scan is a page of the host's own
  host
    .channel(TAVLO_CHANNEL)
    .answer('initSDKWithKV', null)
    .answer('startLivenessScan', (args: unknown) =>
      import('./dev_host_pages/liveness_page').then((m) => m.openLivenessPage(args)),
    );
  return host;
}
