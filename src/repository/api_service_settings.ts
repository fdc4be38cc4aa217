// The settings call on its own: the splash makes it during its hold, and the older API's class (with
// its line models) need not load for it.
import { SettingsResp } from '../data/response/settings_resp';
import { quietGet, roUrl, type ApiContext } from './api_service_frame';

export type { ApiContext };

/** The server's key and value settings. */
export function getSettings(context: ApiContext, success: (resp: SettingsResp) => void): Promise<void> {
  return quietGet(context, roUrl`/api/ro/settings`, false, (map) => SettingsResp.fromJson(map), success);
}
