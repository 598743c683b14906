/** Settings of the background media service, fixed when it is started. */
export interface AudioServiceConfig {
  readonly resumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  /**
   * Milliseconds, while a track's positions and durations are in microseconds, so a value taken
   * from here needs a factor of 1,000 before it is added to a position.
   */
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}
