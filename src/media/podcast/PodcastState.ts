import { fieldRecord, fixed, required } from '../../core/fieldRecord';
import type { Podcast } from './Podcast';

/** The states of a podcast page's feed, compared by value. */
export type PodcastState = PodcastInitial | PodcastLoading | PodcastLoaded | PodcastError;

// Each kind is its own class, which equality already tells apart: the tag is not compared.
const ignoreKind = { ignore: ['kind'] } as const;

export class PodcastInitial extends fieldRecord({ kind: fixed('initial') }, ignoreKind) {
  static readonly instance = new PodcastInitial();

  private constructor() {
    super();
  }
}

export class PodcastLoading extends fieldRecord({ kind: fixed('loading') }, ignoreKind) {
  static readonly instance = new PodcastLoading();

  private constructor() {
    super();
  }
}

/** The feed parsed and has at least one episode. */
export class PodcastLoaded extends fieldRecord(
  { kind: fixed('loaded'), podcast: required<Podcast>() },
  ignoreKind,
) {}

/** The load failed, or the feed has no episodes: user-facing texts for the error view. */
export class PodcastError extends fieldRecord(
  { kind: fixed('error'), title: required<string>(), message: required<string>() },
  ignoreKind,
) {}
