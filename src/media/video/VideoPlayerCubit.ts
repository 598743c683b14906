/**
 * Turns the embedded player's reports into player states and sends the player its commands.
 * The player's starting value, before any state report, toggles playback once.
 */
import type { Subscription } from 'rxjs';
import { developerLog } from '../../core/log';
import { Cubit } from '../../core/state';
import { Duration, type Micros } from '../../core/time';
import {
  PlayerStateCode,
  type PlayerValue,
  type VideoPlayerController,
} from '../../platform/videoPlayer';
import {
  VideoPlayerBuffering,
  VideoPlayerEnded,
  VideoPlayerInitial,
  VideoPlayerPaused,
  VideoPlayerPlaying,
  type VideoPlayerReported,
  type VideoPlayerReportedInit,
  type VideoPlayerState,
} from './VideoPlayerState';

const SKIP_SECONDS = 10;

type ReportedKind = new (init: VideoPlayerReportedInit) => VideoPlayerReported;

/** The state kind each IFrame state code shows as. */
export const STATE_FOR_CODE: Readonly<Record<PlayerStateCode, ReportedKind>> = {
  [PlayerStateCode.unstarted]: VideoPlayerPaused,
  [PlayerStateCode.ended]: VideoPlayerEnded,
  [PlayerStateCode.playing]: VideoPlayerPlaying,
  [PlayerStateCode.paused]: VideoPlayerPaused,
  [PlayerStateCode.buffering]: VideoPlayerBuffering,
  [PlayerStateCode.cued]: VideoPlayerPaused,
};

const secondsToMicros = (seconds: number): Micros =>
  Number.isFinite(seconds) && seconds > 0 ? Duration.fromMicros(seconds * 1_000_000) : 0;

export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  readonly valueSubscription: Subscription;

  constructor(readonly controller: VideoPlayerController) {
    super(new VideoPlayerInitial());
    this.valueSubscription = controller.values.subscribe((value) => this.onValue(value));
  }

  private onValue(value: PlayerValue): void {
    if (value.playerState === null) {
      this.togglePlay();
      return;
    }
    const Kind = STATE_FOR_CODE[value.playerState];
    const { videoId, title, author, durationSeconds } = value.metadata;
    this.emit(new Kind({ videoId, title, author, duration: secondsToMicros(durationSeconds) }));
  }

  togglePlay(): void {
    if (this.state instanceof VideoPlayerPlaying) this.controller.pauseVideo();
    else this.controller.playVideo();
  }

  previous(): void {
    this.controller.previousVideo();
  }

  next(): void {
    this.controller.nextVideo();
  }

  seekTo(position: Micros): void {
    this.controller.seekTo(Duration.inSeconds(position), true);
  }

  async rewind(): Promise<void> {
    try {
      const time = await this.currentTime();
      this.controller.seekTo(time <= SKIP_SECONDS ? 0 : time - SKIP_SECONDS, true);
      this.controller.playVideo();
    } catch (error) {
      developerLog(`Rewind failed: ${String(error)}\n${stackOf(error)}`, {
        name: 'VideoPlayerCubit',
        error,
      });
    }
  }

  async fastForward(): Promise<void> {
    try {
      const time = await this.currentTime();
      const duration = Math.trunc(this.controller.value.metadata.durationSeconds);
      this.controller.seekTo(
        time >= duration - SKIP_SECONDS ? duration : time + SKIP_SECONDS,
        true,
      );
      this.controller.playVideo();
    } catch (error) {
      developerLog(`Fast forward failed: ${String(error)}\n${stackOf(error)}`, {
        name: 'VideoPlayerCubit',
        error,
      });
    }
  }

  setSpeed(rate: number): void {
    this.controller.setPlaybackRate(rate);
  }

  playAt(index: number): void {
    this.controller.playVideoAt(index);
  }

  override async close(): Promise<void> {
    this.valueSubscription.unsubscribe();
    await super.close();
  }

  private async currentTime(): Promise<number> {
    const time: unknown = await this.controller.getCurrentTime();
    return typeof time === 'number' && Number.isFinite(time) ? time : 0;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
