import { fieldRecord, required } from '../../core/fieldRecord';
import { Cubit } from '../../core/state/Cubit';

/** The id the audio handler writes when its player is stopped. */
export const NOW_PLAYING_STOPPED = 'stopped';
/** Stopped, and the user has left a page since: the next opened episode starts by itself. */
export const NOW_PLAYING_LEFT_AFTER_STOP = '';

/**
 * Which feed's playlist the background service holds: the feed's route, a stop marker, or none
 * before the first playlist of the run.
 */
export class NowPlayingState extends fieldRecord({ id: required<string | null>() }) {
  static readonly initial = new NowPlayingState({ id: null });
}

/** App-wide, for the whole run. */
export class NowPlayingCubit extends Cubit<NowPlayingState> {
  constructor() {
    super(NowPlayingState.initial);
  }

  /** None keeps the current id: once a playlist has started, the id never goes back to none. */
  setId(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    this.emit(new NowPlayingState({ id }));
  }
}
