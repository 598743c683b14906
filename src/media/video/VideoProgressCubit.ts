import type { Subscription } from 'rxjs';
import { Cubit } from '../../core/state';
import { Duration } from '../../core/time';
import type { VideoPlayerController } from '../../platform/videoPlayer';
import { VideoProgress } from './VideoProgressState';

/** Follows the player's position and loaded fraction. */
export class VideoProgressCubit extends Cubit<VideoProgress> {
  readonly videoStateSubscription: Subscription;

  constructor(controller: VideoPlayerController) {
    super(new VideoProgress({ position: 0, loadedFraction: 0 }));
    this.videoStateSubscription = controller.videoStates.subscribe((report) =>
      this.emit(
        new VideoProgress({
          position: Duration.fromMicros(report.positionSeconds * 1_000_000),
          loadedFraction: report.loadedFraction,
        }),
      ),
    );
  }

  override async close(): Promise<void> {
    this.videoStateSubscription.unsubscribe();
    await super.close();
  }
}
