/*
 * Builds the video page around one player controller and ties the controller's life to the page's.
 * Cubits made from that controller are provided to the whole tree, so the panels, the progress bar
 * and the buttons share the same player. The scaffold makes the player's box and hands it to a
 * function, which places it inside the page frame's body above the tabs and controls. Playback
 * starts from a layout effect, and descriptions load as the player reports a new video id.
 */
import { Divider, Tab, Tabs } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { YoutubeGalleryConfig } from '../../config';
import { MultiProvide, Provide, useCubitListener, useProvided } from '../../core/state';
import { PageFrame } from '../../frame/PageFrame';
import { VideoDetailsClient } from '../../media/video/VideoDetailsClient';
import { VideoDetailsCubit } from '../../media/video/VideoDetailsCubit';
import { VideoPlayerCubit } from '../../media/video/VideoPlayerCubit';
import { videoIdOf } from '../../media/video/VideoPlayerState';
import { VideoProgressCubit } from '../../media/video/VideoProgressCubit';
import type { YoutubeVideo } from '../../media/video/YoutubeVideo';
import { service } from '../../platform';
import { httpService } from '../../platform/http';
import { videoPlayerService, type VideoPlayerController } from '../../platform/videoPlayer';
import { PlayerScaffold } from './PlayerScaffold';
import { playerVariables } from './playerVariables';
import {
  VideoFastForwardButton,
  VideoPlayPauseControl,
  VideoRewindButton,
  VideoSkipNextButton,
  VideoSkipPreviousButton,
  VideoSpeedMenu,
} from './VideoControls';
import { VideoDescriptionPanel } from './VideoDescriptionPanel';
import { createItemScrollController, VideoPlaylistView } from './VideoPlaylistView';
import { VideoProgressBar } from './VideoProgressBar';
import {
  VideoDetailsCubitKey,
  VideoPlayerCubitKey,
  VideoProgressCubitKey,
} from './videoPlayerKeys';

export interface YoutubePlayerPageProps {
  configuration: YoutubeGalleryConfig;
  videos: readonly YoutubeVideo[];
  initialIndex: number;
}

/**
 * Plays the gallery's videos in the embedded player, starting at the tapped one, with the
 * description and the playlist in tabs under it and the progress bar and controls below. The
 * player is made once and its playlist loaded when the page first shows; leaving pauses it.
 */
export function YoutubePlayerPage({
  configuration,
  videos,
  initialIndex,
}: YoutubePlayerPageProps): ReactNode {
  // The initialiser runs on the first render and the state is never set again, so later renders
  // keep the same controller; a new one would cut the cubits and the attached view off from the
  // player.
  const [controller] = useState<VideoPlayerController>(() =>
    service(videoPlayerService).createController(playerVariables(window.location.origin)),
  );

  // Loaded once the page is on the screen, before the player's view is first painted: a render
  // React throws away must not start a player.
  const videoIds = useRef(videos.map((v) => v.id));
  // Like the ids, the index is kept as it was on the first render. New props therefore do not
  // restart the playlist, and the effect below can depend on the controller alone.
  const startIndex = useRef(initialIndex);
  const disposal = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A null disposal means that this is the first showing, so the playlist is loaded. In a
  // development double mount the order is load, pause, then play: the second run comes before the
  // zero timeout can fire, cancels it and resumes the same controller.
  useLayoutEffect(() => {
    if (disposal.current === null) {
      controller.loadPlaylist(videoIds.current, startIndex.current);
    } else {
      // Shown again right after leaving (a development double mount): carry on playing.
      clearTimeout(disposal.current);
      // Back to null, so that the ref holds a timer just while a disposal is really pending.
      disposal.current = null;
      controller.playVideo();
    }
    return () => {
      controller.pauseVideo();
      // Nothing shows the player after this; let its pause go out before it is taken down.
      disposal.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);

  // With an empty list or an index out of range this is undefined, and the fallback title and
  // author become empty strings.
  const tapped = videos[initialIndex];
  return (
    <MultiProvide
      providers={[
        <Provide of={VideoPlayerCubitKey} create={() => new VideoPlayerCubit(controller)} />,
        <Provide of={VideoProgressCubitKey} create={() => new VideoProgressCubit(controller)} />,
        <Provide
          of={VideoDetailsCubitKey}
          create={() =>
            new VideoDetailsCubit(
              new VideoDetailsClient(service(httpService), configuration.apiKey),
            )
          }
        />,
      ]}
    >
      <DetailsLoader />
      <PlayerScaffold controller={controller}>
        {(player) => (
          <PageFrame
            config={configuration}
            body={
              <PlayerColumn
                player={player}
                controller={controller}
                videos={videos}
                fallbackTitle={tapped?.title ?? ''}
                fallbackAuthor={tapped?.channelTitle ?? ''}
              />
            }
          />
        )}
      </PlayerScaffold>
    </MultiProvide>
  );
}

export default YoutubePlayerPage;

/** Loads the description of each new current video. */
function DetailsLoader(): null {
  // This component draws nothing. It sits inside the providers because it needs the cubits, which
  // the page component above cannot look up itself.
  const player = useProvided(VideoPlayerCubitKey);
  const details = useProvided(VideoDetailsCubitKey);
  useProvided(VideoProgressCubitKey);
  // The listener compares ids and not whole states: buffering v3 followed by playing v3 loads
  // nothing, while v3 followed by v4 loads once. Without the comparison each change of state would
  // ask for the same description again.
  useCubitListener(
    player,
    (state) => void details.load(videoIdOf(state)),
    (previous, current) => videoIdOf(previous) !== videoIdOf(current),
  );
  return null;
}

interface PlayerColumnProps {
  player: ReactNode;
  controller: VideoPlayerController;
  videos: readonly YoutubeVideo[];
  fallbackTitle: string;
  fallbackAuthor: string;
}

/**
 * Stacks the page from top to bottom. The tab area takes the height left over, and its zero
 * minimum lets long content scroll inside it and not push the controls down; the other rows keep
 * their size, apart from the player's box, which may shrink.
 */
function PlayerColumn({
  player,
  controller,
  videos,
  fallbackTitle,
  fallbackAuthor,
}: PlayerColumnProps): ReactNode {
  // The chosen tab is held here, below the page frame, so switching does not render the frame
  // again. Just the chosen panel is mounted, so the other one loses its local state, such as its
  // scroll position.
  const [tab, setTab] = useState(0);
  const itemScrollController = createItemScrollController();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {player}
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        style={{ flex: 'none' }}
      >
        <Tab label="Description" />
        <Tab label="Playlist" />
      </Tabs>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        {tab === 0 ? (
          <VideoDescriptionPanel fallbackTitle={fallbackTitle} fallbackAuthor={fallbackAuthor} />
        ) : (
          <VideoPlaylistView videos={videos} itemScrollController={itemScrollController} />
        )}
      </div>
      <Divider style={{ flex: 'none' }} />
      <VideoProgressBar controller={controller} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px', flex: 'none' }}>
        <VideoSkipPreviousButton />
        <span style={{ flex: 1 }} />
        <VideoRewindButton />
        <span style={{ flex: 2 }} />
        <VideoPlayPauseControl />
        <span style={{ flex: 2 }} />
        <VideoFastForwardButton />
        <span style={{ flex: 1 }} />
        <VideoSkipNextButton />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={{ display: 'flex', padding: '0 8px 8px', flex: 'none' }}>
        <VideoSpeedMenu />
      </div>
    </div>
  );
}
