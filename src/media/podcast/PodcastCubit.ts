import { debugPrint } from '../../core/log';
import { Cubit } from '../../core/state/Cubit';
import { service } from '../../platform';
import { crashReportsService } from '../../platform/crashReports';
import { isNetworkError } from '../../platform/http';
import { PodcastRepository } from './PodcastRepository';
import {
  PodcastError,
  PodcastInitial,
  PodcastLoaded,
  PodcastLoading,
  type PodcastState,
} from './PodcastState';

export const NO_EPISODES_TITLE = 'No episodes found';
export const NO_EPISODES_MESSAGE = 'No episodes available in the podcast.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download podcast.';
export const LOAD_ERROR_TITLE = 'Error';
export const LOAD_ERROR_MESSAGE = 'There was an error while trying to load podcast.';

/** Loads one feed for its podcast page; the page calls `load` once and again on retry. */
export class PodcastCubit extends Cubit<PodcastState> {
  constructor(readonly repository: PodcastRepository = new PodcastRepository()) {
    super(PodcastInitial.instance);
  }

  async load(feedUrl: string): Promise<void> {
    this.emit(PodcastLoading.instance);
    try {
      const podcast = await this.repository.fetchPodcast(feedUrl);
      this.emit(
        podcast.episodes.length > 0
          ? new PodcastLoaded({ podcast })
          : new PodcastError({ title: NO_EPISODES_TITLE, message: NO_EPISODES_MESSAGE }),
      );
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new PodcastError({ title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE }));
      } else {
        debugPrint(String(error));
        if (isCodeFault(error)) reportFault(error);
        this.emit(new PodcastError({ title: LOAD_ERROR_TITLE, message: LOAD_ERROR_MESSAGE }));
      }
    }
  }
}

/**
 * A feed that cannot be read is the feed's fault and only the page shows it; an error of the
 * language's own kinds (a property of undefined, a bad argument) is a fault of the app's reading
 * code, which the user sees as the same "Error" but the crash reports must hear of.
 */
function isCodeFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}

function reportFault(error: unknown): void {
  void service(crashReportsService)
    .captureException(error, { hint: { podcastLoad: 'feed reader fault' } })
    .catch(() => {});
}
