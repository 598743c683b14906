/*
 * Cleans and de-duplicates what a player reports before subscribers see it. State and metadata
 * reports are merged with the current value and compared with it, so an unchanged pair emits
 * nothing. Positions take a separate path: they are clamped, then compared with the last pair
 * sent.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import {
  EMPTY_METADATA,
  type PlayerLoadState,
  type PlayerStateCode,
  type PlayerValue,
  type VideoMetadata,
  type VideoStateReport,
} from './VideoPlayer';

const sameMetadata = (a: VideoMetadata, b: VideoMetadata) =>
  a.videoId === b.videoId &&
  a.title === b.title &&
  a.author === b.author &&
  a.durationSeconds === b.durationSeconds;

/**
 * The report streams every player implementation feeds: values (state code and metadata,
 * latest first to a new subscriber, repeats dropped), video states (position and loaded part)
 * and the player's own set-up.
 */
export class PlayerReports {
  private readonly valueSubject = new BehaviorSubject<PlayerValue>({
    playerState: null,
    metadata: EMPTY_METADATA,
  });
  /**
   * Unlike the other two subjects this one replays nothing: a late subscriber waits for the next
   * position or fraction that differs.
   */
  private readonly stateSubject = new Subject<VideoStateReport>();
  private readonly loadSubject = new BehaviorSubject<PlayerLoadState>('loading');
  private last: VideoStateReport | null = null;

  readonly values: Observable<PlayerValue> = this.valueSubject.asObservable();
  readonly videoStates: Observable<VideoStateReport> = this.stateSubject.asObservable();
  readonly loadStates: Observable<PlayerLoadState> = this.loadSubject.asObservable();

  get value(): PlayerValue {
    return this.valueSubject.value;
  }

  get loadState(): PlayerLoadState {
    return this.loadSubject.value;
  }

  reportLoad(state: PlayerLoadState): void {
    if (this.loadSubject.value !== state) this.loadSubject.next(state);
  }

  /**
   * Keeps the current metadata, so a state change never blanks the title or duration.
   */
  reportState(playerState: PlayerStateCode): void {
    this.publish({ ...this.value, playerState });
  }

  /** A state change and the metadata that came with it, as one value. */
  reportBoth(playerState: PlayerStateCode, metadata: VideoMetadata): void {
    this.publish({ playerState, metadata });
  }

  reportMetadata(metadata: VideoMetadata): void {
    this.publish({ ...this.value, metadata });
  }

  reportVideoState(report: VideoStateReport): void {
    // A fraction that is not finite counts as 0, and the rest is held to 0 to 1: NaN gives 0, 1.02
    // gives 1.
    const fraction = Math.min(
      1,
      Math.max(0, Number.isFinite(report.loadedFraction) ? report.loadedFraction : 0),
    );
    const position = Number.isFinite(report.positionSeconds)
      ? Math.max(0, report.positionSeconds)
      : 0;
    // Compares the cleaned numbers, so polling a paused video emits nothing while its loaded part
    // stands still.
    if (
      this.last &&
      this.last.positionSeconds === position &&
      this.last.loadedFraction === fraction
    ) {
      return;
    }
    this.last = { positionSeconds: position, loadedFraction: fraction };
    this.stateSubject.next(this.last);
  }

  /**
   * Subjects ignore next after completion, so reports arriving later reach no subscriber.
   */
  complete(): void {
    this.valueSubject.complete();
    this.stateSubject.complete();
    this.loadSubject.complete();
  }

  private publish(next: PlayerValue): void {
    const current = this.value;
    // Metadata is compared field by field, since an equal report may come as a new object.
    if (current.playerState === next.playerState && sameMetadata(current.metadata, next.metadata)) {
      return;
    }
    this.valueSubject.next(next);
  }
}
