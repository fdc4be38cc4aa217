// In a browser: a development host that answers every method the app calls with what a phone
// without Google or Huawei services, push token or eSIM support would answer. Its device inbox is
// kept in memory: a person or a browser test puts push messages in, the app reads and deletes them.
// The calls are recorded (the development pages show them) and host calls can be made by hand.
import { Device } from '@capacitor/device';
import { GENERAL_CHANNEL, INBOX_CHANNEL, MYDID_CHANNEL } from './channel_names';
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
    // the scanner is not there: the same answer as a scan the user closed
    .answer('startMicroblinkCapture', {});
  for (const method of SILENT_GENERAL_METHODS) general.answer(method, null);
  // no digital-identity app in a browser
  host.channel(MYDID_CHANNEL).answer('launchUrl', false);
  host.channel(INBOX_CHANNEL);
  return host;
}
