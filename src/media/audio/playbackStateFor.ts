/*
 * Turns one player event, together with a reading of the player, into the state the background
 * service shows. The event gives the processing state, update time and queue index; the reading
 * gives playing, positions, speed and modes. Fields not set here carry over from `previous`, which
 * itself stays unchanged.
 */
import type { PlaybackEvent, PlayerLoopMode } from '../../platform/audioPlayer';
import { MediaControl, type PlaybackState, type RepeatMode } from '../../platform/backgroundAudio';
import type { Micros } from '../../core/time';

/** What the mapping reads of the player besides the event. */
export interface PlayerReading {
  readonly playing: boolean;
  readonly position: Micros;
  readonly bufferedPosition: Micros | null;
  readonly speed: number;
  readonly loopMode: PlayerLoopMode;
  readonly shuffleModeEnabled: boolean;
}

const repeatModes: Record<PlayerLoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The service's playback state for one event of the player: a copy of `previous`. */
export function playbackStateFor(
  previous: PlaybackState,
  event: PlaybackEvent,
  player: PlayerReading,
): PlaybackState {
  // The compact indices point into `controls`: 0 is previous, 1 play or pause, 3 next, which
  // leaves out stop at 2. Reordering the buttons means changing the indices too.
  return {
    ...previous,
    controls: [
      MediaControl.skipToPrevious,
      player.playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    systemActions: new Set(['seek']),
    androidCompactActionIndices: [0, 1, 3],
    processingState: event.processingState,
    playing: player.playing,
    updatePosition: player.position,
    updateTime: event.updateTime,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: event.currentIndex,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
  };
}
