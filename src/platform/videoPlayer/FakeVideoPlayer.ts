/** A recording player for unit tests: commands are recorded, reports are played by the test. */
import { PlayerReports } from './PlayerReports';
import type {
  PlayerLoadState,
  PlayerStateCode,
  PlayerVariables,
  VideoMetadata,
  VideoPlayerController,
  VideoPlayerService,
} from './VideoPlayer';

/**
 * The method's name comes first and its arguments follow, so a test can compare a run of commands
 * with plain arrays.
 */
export type RecordedCommand = readonly [name: string, ...args: unknown[]];

/**
 * Plays nothing: a playback command is only appended to `commands`, and no state follows from it.
 * State changes come from the test, through the report methods, which feed the same
 * `PlayerReports` that the streams and getters read.
 */
export class FakeVideoPlayerController implements VideoPlayerController {
  private readonly reports = new PlayerReports();
  readonly commands: RecordedCommand[] = [];
  /**
   * Field initialisers run in the order they are declared, so `reports` has to stay above these
   * three.
   */
  readonly values = this.reports.values;
  readonly videoStates = this.reports.videoStates;
  readonly loadStates = this.reports.loadStates;
  host: HTMLElement | null = null;
  disposed = false;
  /** What `getCurrentTime` answers; an Error rejects. */
  currentTime: number | Error = 0;

  constructor(readonly variables: PlayerVariables = {}) {}

  get value() {
    return this.reports.value;
  }

  get loadState() {
    return this.reports.loadState;
  }

  retry(): void {
    this.commands.push(['retry']);
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }
  loadPlaylist(videoIds: readonly string[], startIndex: number): void {
    // The list is copied, so a caller that changes its array later does not alter the record.
    this.commands.push(['loadPlaylist', [...videoIds], startIndex]);
  }
  playVideo(): void {
    this.commands.push(['playVideo']);
  }
  pauseVideo(): void {
    this.commands.push(['pauseVideo']);
  }
  previousVideo(): void {
    this.commands.push(['previousVideo']);
  }
  nextVideo(): void {
    this.commands.push(['nextVideo']);
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.commands.push(['seekTo', seconds, allowSeekAhead]);
  }
  setPlaybackRate(rate: number): void {
    this.commands.push(['setPlaybackRate', rate]);
  }
  playVideoAt(index: number): void {
    this.commands.push(['playVideoAt', index]);
  }
  async getCurrentTime(): Promise<number> {
    this.commands.push(['getCurrentTime']);
    // The request is already recorded at this point, so one that rejects shows in `commands` too.
    if (this.currentTime instanceof Error) throw this.currentTime;
    return this.currentTime;
  }
  dispose(): void {
    this.disposed = true;
    this.reports.complete();
  }

  report(playerState: PlayerStateCode, metadata?: Partial<VideoMetadata>): void {
    // Fields the test leaves out come from the current value: passing only a title keeps the video
    // id, author and duration.
    this.reports.reportBoth(playerState, { ...this.value.metadata, ...metadata });
  }

  reportLoad(state: PlayerLoadState): void {
    this.reports.reportLoad(state);
  }

  reportProgress(positionSeconds: number, loadedFraction: number): void {
    this.reports.reportVideoState({ positionSeconds, loadedFraction });
  }
}

/**
 * Keeps the controllers it hands out, in order, so a test can reach the one the app asked for and
 * play reports through it.
 */
export class FakeVideoPlayerService implements VideoPlayerService {
  readonly controllers: FakeVideoPlayerController[] = [];

  createController(variables: PlayerVariables): FakeVideoPlayerController {
    const controller = new FakeVideoPlayerController(variables);
    this.controllers.push(controller);
    return controller;
  }
}
