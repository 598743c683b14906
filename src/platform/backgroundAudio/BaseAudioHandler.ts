/**
 * What every handler of the background media service has: its published values (each hands a
 * new listener its latest value first) and the media actions the notification, headsets and the
 * system's media controllers send it. The service calls only these.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Micros } from '../../core/time';
import { defaultPlaybackState, type PlaybackState, type ServiceMediaItem } from './PlaybackState';

/** What the service drives and listens to. */
export interface MediaHandler {
  readonly playbackState: Observable<PlaybackState>;
  readonly mediaItem: Observable<ServiceMediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Micros, index?: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToNext(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
}

export abstract class BaseAudioHandler<
  Item extends ServiceMediaItem = ServiceMediaItem,
> implements MediaHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue = new BehaviorSubject<readonly Item[]>([]);
  readonly mediaItem = new BehaviorSubject<Item | null>(null);

  constructor(now: number) {
    this.playbackState = new BehaviorSubject(defaultPlaybackState(now));
  }

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: Micros, index?: number): Promise<void>;
  abstract skipToPrevious(): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract rewind(): Promise<void>;
  abstract fastForward(): Promise<void>;
}
