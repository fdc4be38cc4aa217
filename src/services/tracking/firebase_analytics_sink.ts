// Firebase Analytics on a device, through the host's "FirebaseAnalytics" Capacitor plugin. Only the
// calls the app makes are declared; the plugin's web part is never loaded.
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsSink, Attributes } from './tracking_sinks';

interface FirebaseAnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, string | number | boolean> }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
}

/** Firebase takes present values only: an attribute without a value is left out. */
export function presentParams(
  attributes?: Attributes,
): Record<string, string | number | boolean> | undefined {
  if (!attributes) return undefined;
  const params: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  return params;
}

export function firebaseAnalyticsSink(
  plugin: FirebaseAnalyticsPlugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
): AnalyticsSink {
  return {
    logEvent: (name, params) => plugin.logEvent({ name, params: presentParams(params) }),
    setUserId: (id) => plugin.setUserId({ userId: id ?? null }),
    logScreenView: (screenName, screenClass) =>
      plugin.setCurrentScreen({ screenName, screenClassOverride: screenClass }),
  };
}
