import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaHandler } from './BaseAudioHandler';

/**
 * Keeps playing while the app is in the background, with the media notification (the Media
 * Session on the web) bound to one handler at a time. Each start builds a new handler and
 * binds the notification and the media keys to it in place of the previous one.
 */
export interface BackgroundAudioService {
  /** Builds the handler with `builder` and binds to it; fails when the builder fails. */
  start<H extends MediaHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
