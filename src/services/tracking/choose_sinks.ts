// Which sinks exist: each is off unless its build setting is present. On a device Firebase goes
// through its plugin and CleverTap through the host; in a browser there is no CleverTap (its web
// SDK is not part of the app) and Firebase records in memory in development builds only.
import type { BuildConfig } from '../../app_folder/build_config';
import { bridgeCleverTapSink, bridgeEngagementSink, bridgeInsiderSink } from './bridge_sinks';
import { firebaseAnalyticsSink } from './firebase_analytics_sink';
import type { RecordingSinks, TrackingSinks } from './tracking_sinks';

export interface SinkPlatform {
  native: boolean;
  /** Where the browser's Firebase calls go in a development build. */
  recorder: RecordingSinks;
}

export function chooseTrackingSinks(config: BuildConfig, platform: SinkPlatform): TrackingSinks {
  const { analytics } = config;
  const sinks: TrackingSinks = {};
  if (analytics.plotlineApiKey) {
    sinks.engagement = bridgeEngagementSink;
    sinks.engagementApiKey = analytics.plotlineApiKey;
  }
  if (analytics.insider) sinks.insider = bridgeInsiderSink;
  if (analytics.firebaseAnalytics) {
    if (platform.native) sinks.analytics = firebaseAnalyticsSink();
    else if (config.devTools) sinks.analytics = platform.recorder.analytics;
  }
  if (analytics.cleverTapAccountId && platform.native) sinks.cleverTap = bridgeCleverTapSink;
  return sinks;
}
