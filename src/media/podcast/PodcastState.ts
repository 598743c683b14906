import { ValueRecord } from '../../core/equality';
import type { Podcast } from './Podcast';

/** The states of a podcast page's feed, compared by value. */
export type PodcastState = PodcastInitial | PodcastLoading | PodcastLoaded | PodcastError;

export class PodcastInitial extends ValueRecord {
  readonly kind = 'initial';
  static readonly instance = new PodcastInitial();

  private constructor() {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class PodcastLoading extends ValueRecord {
  readonly kind = 'loading';
  static readonly instance = new PodcastLoading();

  private constructor() {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The feed parsed and has at least one episode. */
export class PodcastLoaded extends ValueRecord {
  readonly kind = 'loaded';

  constructor(readonly podcast: Podcast) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.podcast];
  }
}

/** The load failed, or the feed has no episodes: user-facing texts for the error view. */
export class PodcastError extends ValueRecord {
  readonly kind = 'error';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
