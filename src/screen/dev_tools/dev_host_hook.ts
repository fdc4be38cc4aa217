// Development builds only: a hook on the window for people and browser tests to play the native
// host's side (a call from the host into the app) and to open a route in the running app without
// reloading it (what a reload would lose: the pending link, the session in memory).
import { firstScreenShown } from '../../services/first_screen';
import { navigatorKey } from '../../platform/navigator/navigator_key';
import { historyWritePending } from '../../platform/navigator/back_handling';
import { nativeHost } from '../../platform/native';
import { ScriptedNativeHost } from '../../platform/native/scripted_channel';
import type { HostReply } from '../../platform/native/method_channel';
import { devDeviceInbox, devMapLaunches } from '../../platform/native/web_dev_host';
import { webLocationSwitch } from '../../platform/geolocation/web_geolocation';

/** The answers whose records the scale bench weighs: the plan lists, and the lines. */
export type HeldAnswer = 'plans' | 'lines';

export interface DevHostHook {
  callFromHost(channel: string, method: string, args?: unknown): Promise<HostReply>;
  push(name: string, args?: unknown): void;
  /** Puts push messages (in the map form a phone stores) into the development host's device inbox. */
  addDeviceInbox(...messages: Record<string, unknown>[]): void;
  /** How many messages the device inbox holds. */
  deviceInboxCount(): number;
  /** The map apps the development host was asked to open, with their places. */
  mapLaunches(): Record<string, unknown>[];
  /** The argument the topmost route of `name` was pushed with: a page object's props, else as given. */
  routeArgs(name: string): unknown;
  /** The development host answers `method` of `channel` with `value` from now on (a browser test's script). */
  answerHost(channel: string, method: string, value: unknown): void;
  /** How many times the app called `method` of `channel` on the development host. */
  hostCalls(channel: string, method: string): number;
  /** True while a history write of the app is still to come: an address opened now would be cancelled. */
  historyWritePending(): boolean;
  /** Switches the browser's location service on or off, as a phone's quick setting would. */
  setLocationService(on: boolean): void;
  /**
   * Reads an answer's text into its records, as the app does, and holds them until `dropRecords`:
   * the scale bench weighs them, to tell a list's records from what its drawing holds.
   */
  holdRecords(kind: HeldAnswer, text: string): Promise<void>;
  dropRecords(): void;
}

declare global {
  interface Window {
    korvelDev?: DevHostHook;
  }
}

export const devHostHook: DevHostHook = {
  callFromHost(channel, method, args) {
    const host = nativeHost();
    if (!(host instanceof ScriptedNativeHost))
      return Promise.reject(new Error('host calls are made by hand only in a browser'));
    return host.channel(channel).callFromHost(method, args);
  },
  push(name, args) {
    // the hook is there from the app's first script on: a push lands on the stack the start-up
    // leaves, not on one still to be replaced (or on no navigator yet)
    void firstScreenShown.then(() => navigatorKey.current?.pushNamed(name, args));
  },
  addDeviceInbox(...messages) {
    devDeviceInbox.add(...messages);
  },
  deviceInboxCount() {
    return devDeviceInbox.messages.length;
  },
  mapLaunches() {
    return devMapLaunches.map((launch) => ({ ...launch }));
  },
  routeArgs(name) {
    const routes = navigatorKey.current?.routes ?? [];
    const route = [...routes].reverse().find((one) => one.settings.name === name);
    const args = route?.settings.arguments;
    return args instanceof Object && 'props' in args ? (args as { props: unknown }).props : args;
  },
  answerHost(channel, method, value) {
    const host = nativeHost();
    if (host instanceof ScriptedNativeHost) host.channel(channel).answer(method, value);
  },
  hostCalls(channel, method) {
    const host = nativeHost();
    return host instanceof ScriptedNativeHost ? host.channel(channel).callsOf(method).length : 0;
  },
  historyWritePending,
  setLocationService(on) {
    webLocationSwitch.serviceOn = on;
  },
  // the records load with the pages that read them, never with the start
  async holdRecords(kind, text) {
    const map: unknown = JSON.parse(text);
    if (kind === 'plans') {
      const { SubscriptionPlansResp } = await import('../../data/response/subscription_plans_resp');
      held.push(SubscriptionPlansResp.fromJson(map));
    } else {
      const { MsisdnListResp } = await import('../../data/response/msisdn_list_resp');
      held.push(MsisdnListResp.fromJson(map));
    }
  },
  dropRecords() {
    held.length = 0;
  },
};

const held: unknown[] = [];

export function installDevHostHook(): void {
  if (typeof window !== 'undefined') window.korvelDev = devHostHook;
}
