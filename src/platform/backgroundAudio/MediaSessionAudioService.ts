import { combineLatest, Subscription } from 'rxjs';
import { debugPrint } from '../../core/log';
import { clock } from '../../core/time';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { BackgroundAudioService } from './BackgroundAudioService';
import type { MediaHandler } from './BaseAudioHandler';
import type { MediaSessionBackend, SessionAction, SessionMetadata } from './MediaSessionBackend';
import type { PlaybackState, ServiceMediaItem } from './PlaybackState';

export const SESSION_ACTIONS: readonly SessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

export function sessionMetadataOf(item: ServiceMediaItem | null): SessionMetadata {
  if (item === null) return {};
  return {
    title: item.title,
    ...(item.artist === null ? {} : { artist: item.artist }),
    ...(item.album === null ? {} : { album: item.album }),
    artwork: item.artUri === null ? [] : [{ src: item.artUri }],
  };
}

export function sessionPlaybackStateOf(state: PlaybackState): 'none' | 'paused' | 'playing' {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' || state.processingState === 'error' ? 'none' : 'paused';
}

/**
 * The position the session extrapolates from, or none while the track's length is unknown. The
 * session throws on a position past the duration, on a negative or non-finite value and on a
 * zero rate, so every figure is checked here, whatever the player reported.
 */
export function sessionPositionOf(
  state: PlaybackState,
  item: ServiceMediaItem | null,
  now: number,
): { duration: number; playbackRate: number; position: number } | null {
  const duration = item?.duration == null ? NaN : item.duration / 1_000_000;
  if (!Number.isFinite(duration) || duration <= 0) return null;
  const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
  const elapsed = state.playing ? ((now - state.updateTime) / 1000) * playbackRate : 0;
  let position = state.updatePosition / 1_000_000 + (Number.isFinite(elapsed) ? elapsed : 0);
  if (!Number.isFinite(position) || position < 0) position = 0;
  return { duration, playbackRate, position: Math.min(position, duration) };
}

/**
 * The background media service over a media session. On the web that is the browser's Media
 * Session, which a playing media element keeps alive in the background; on Android the
 * notification plugin's session, whose foreground service keeps the web view's audio playing.
 */
export class MediaSessionAudioService implements BackgroundAudioService {
  private binding: Subscription | null = null;
  private bound: MediaHandler | null = null;

  constructor(private readonly backend: MediaSessionBackend) {}

  /** The handler the notification drives now. */
  get handler(): MediaHandler | null {
    return this.bound;
  }

  async start<H extends MediaHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    void config; // the notification's channel and icon are the device build's own settings
    const handler = builder();
    this.bind(handler);
    return handler;
  }

  private bind(handler: MediaHandler): void {
    this.binding?.unsubscribe();
    this.bound = handler;
    const binding = new Subscription();
    binding.add(
      handler.mediaItem.subscribe((item) =>
        this.call(this.backend.setMetadata(sessionMetadataOf(item))),
      ),
    );
    binding.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
        this.call(this.backend.setPlaybackState({ playbackState: sessionPlaybackStateOf(state) }));
        const position = sessionPositionOf(state, item, clock().now());
        if (position !== null) this.call(this.backend.setPositionState(position));
      }),
    );
    this.binding = binding;
    const act = (run: () => Promise<void>) => () => this.call(run());
    const handlers: Record<SessionAction, (details: { seekTime?: number | null }) => void> = {
      play: act(() => handler.play()),
      pause: act(() => handler.pause()),
      stop: act(async () => {
        await handler.stop();
        this.release(handler);
      }),
      previoustrack: act(() => handler.skipToPrevious()),
      nexttrack: act(() => handler.skipToNext()),
      seekto: (details) => {
        const seconds = details.seekTime;
        if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0) {
          this.call(handler.seek(Math.round(seconds * 1_000_000)));
        }
      },
      seekbackward: act(() => handler.rewind()),
      seekforward: act(() => handler.fastForward()),
    };
    for (const action of SESSION_ACTIONS) {
      this.call(this.backend.setActionHandler({ action }, handlers[action]));
    }
  }

  /**
   * After a Stop from the session, its controls let go of the handler: a later Play from the
   * lock screen or a headset would otherwise bring back sound that the app has stopped following.
   * The next start binds the session again.
   */
  private release(handler: MediaHandler): void {
    if (this.bound !== handler) return;
    this.binding?.unsubscribe();
    this.binding = null;
    this.bound = null;
    this.call(this.backend.setPlaybackState({ playbackState: 'none' }));
    for (const action of SESSION_ACTIONS) {
      this.call(this.backend.setActionHandler({ action }, null));
    }
  }

  /** A session that refuses a call (no Media Session in this browser) must not stop playback. */
  private call(pending: Promise<void>): void {
    pending.catch((error: unknown) => debugPrint(`Media session: ${String(error)}`));
  }
}
