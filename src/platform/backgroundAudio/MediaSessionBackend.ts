/**
 * The media-session facility the service drives: the browser's Media Session on the web, the
 * notification plugin's native session (with its foreground service) on Android. Positions and
 * durations are seconds, as the Media Session takes them.
 */
export type SessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekbackward'
  | 'seekforward';

export interface SessionActionDetails {
  action: SessionAction;
  seekTime?: number | null;
  seekOffset?: number | null;
}

export interface SessionMetadata {
  title?: string;
  artist?: string;
  album?: string;
  artwork?: Array<{ src: string; sizes?: string; type?: string }>;
}

export interface MediaSessionBackend {
  setMetadata(metadata: SessionMetadata): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  setPositionState(options: {
    duration?: number;
    playbackRate?: number;
    position?: number;
  }): Promise<void>;
  setActionHandler(
    options: { action: SessionAction },
    handler: ((details: SessionActionDetails) => void) | null,
  ): Promise<void>;
}
