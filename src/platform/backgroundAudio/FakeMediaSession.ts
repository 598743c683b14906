/*
 * Stands in for the platform's session by keeping what it is told in plain fields. Metadata and
 * playback state hold just the latest value, while position states pile up in order, so a test can
 * check each one sent. Handlers registered here are what a simulated press later runs.
 */
import type {
  MediaSessionBackend,
  SessionAction,
  SessionActionDetails,
  SessionMetadata,
} from './MediaSessionBackend';

/** Records what the service told the media session; `press` sends an action as a headset would. */
export class FakeMediaSession implements MediaSessionBackend {
  metadata: SessionMetadata | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  readonly positionStates: Array<{ duration?: number; playbackRate?: number; position?: number }> =
    [];
  /**
   * One handler per action: setting an action again replaces the earlier handler, as happens when
   * a second start binds.
   */
  readonly handlers = new Map<SessionAction, (details: SessionActionDetails) => void>();

  async setMetadata(metadata: SessionMetadata): Promise<void> {
    this.metadata = metadata;
  }

  async setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void> {
    this.playbackState = options.playbackState;
  }

  async setPositionState(options: {
    duration?: number;
    playbackRate?: number;
    position?: number;
  }): Promise<void> {
    this.positionStates.push(options);
  }

  async setActionHandler(
    options: { action: SessionAction },
    handler: ((details: SessionActionDetails) => void) | null,
  ): Promise<void> {
    if (handler === null) this.handlers.delete(options.action);
    else this.handlers.set(options.action, handler);
  }

  press(action: SessionAction, details: Omit<SessionActionDetails, 'action'> = {}): void {
    const handler = this.handlers.get(action);
    // Throws rather than ignoring the press, so a test cannot pass on an action that was never
    // bound.
    if (handler === undefined) throw new Error(`No handler for ${action}`);
    handler({ action, ...details });
  }
}
