import type { AudioServiceConfig } from '../../platform/backgroundAudio';

/** The background service's settings; the notification channel is named after the app's id. */
export function audioServiceConfig(appId: string): AudioServiceConfig {
  return {
    resumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
  };
}
