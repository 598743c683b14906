import { useCallback, useSyncExternalStore } from 'react';
import type { PlayerLoadState, VideoPlayerController } from '../../platform/videoPlayer';

/** Whether the embedded player could be set up; the view re-renders when that changes. */
export function usePlayerLoadState(controller: VideoPlayerController): PlayerLoadState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = controller.loadStates.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [controller],
  );
  const snapshot = () => controller.loadState;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
