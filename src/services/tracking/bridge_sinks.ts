// The sinks whose SDKs live in the native host: the engagement SDK, Insider and (on a device)
// CleverTap, each call a General-channel method. The bridge reports failures itself.
import { NativeBridge } from '../native_bridge';
import type { CleverTapSink, EngagementSink, InsiderSink } from './tracking_sinks';

export const bridgeEngagementSink: EngagementSink = {
  init: (apiKey, userId) => NativeBridge.plotlineInit(apiKey, userId),
  track: (name, properties) => NativeBridge.plotlineTrack(name, properties),
  identify: (attributes) => NativeBridge.plotlineIdentify(attributes),
  trackPage: (name) => NativeBridge.plotlineTrackPage(name),
  trackView: (viewId, visiblePercent) => NativeBridge.plotlineTrackView(viewId, visiblePercent),
  logout: () => NativeBridge.plotlineLogout(),
};

export const bridgeInsiderSink: InsiderSink = {
  sendEvent: (name, params) => NativeBridge.insiderSendEvent(name, params),
  sendAttribute: (key, value) => NativeBridge.insiderSendAttribute(key, value),
  login: (email, phoneNumber, accountId) => NativeBridge.insiderLogin(email, phoneNumber, accountId),
};

export const bridgeCleverTapSink: CleverTapSink = {
  recordEvent: (name, properties) => NativeBridge.cleverTapRecordEvent(name, properties),
  profileSet: (profile) => NativeBridge.cleverTapProfileSet(profile),
  onUserLogin: (profile) => NativeBridge.cleverTapOnUserLogin(profile),
};
