/*
 * Shows the text tab under the player by joining two sources: the player cubit names the current
 * video, and the details cubit holds its description. The heading and author line fall back to the
 * values passed in while the player's own are empty. The description is drawn by a small view that
 * picks text, error icon or spinner from the details state. Loading is started elsewhere; this
 * panel just listens.
 */
import { CircularProgress, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/color';
import { useCubitState, useProvided } from '../../core/state';
import {
  VideoDetailsError,
  VideoDetailsLoaded,
  VideoDetailsLoading,
  type VideoDetailsState,
} from '../../media/video/VideoDetailsState';
import { VideoPlayerReported } from '../../media/video/VideoPlayerState';
import { VideoGlyph, VideoGlyphIcon } from '../../ui/icons/videoGlyphs';
import { usePageStyle } from '../../ui/shared/usePageStyle';
import { usePlayerLoadState } from './usePlayerLoadState';
import { VideoDetailsCubitKey, VideoPlayerCubitKey } from './videoPlayerKeys';

/**
 * Each one is used on its own when the player's matching field is empty, so a player title can
 * stand next to the fallback author.
 */
export interface VideoDescriptionPanelProps {
  fallbackTitle: string;
  fallbackAuthor: string;
}

/** The current video's title, author and full description; the tapped video's until it reports. */
export function VideoDescriptionPanel({
  fallbackTitle,
  fallbackAuthor,
}: VideoDescriptionPanelProps): ReactNode {
  const player = useProvided(VideoPlayerCubitKey);
  // The selector builds a new object on each call, so identity would report a change every time.
  // Comparing title and video id instead spares the panel a render when the player merely goes
  // from buffering to playing.
  const { title, author } = useCubitState(
    player,
    (s) =>
      s instanceof VideoPlayerReported
        ? { title: s.title, author: s.author, videoId: s.videoId }
        : { title: '', author: '', videoId: '' },
    (a, b) => a.title === b.title && a.videoId === b.videoId,
  );
  const details = useCubitState(useProvided(VideoDetailsCubitKey));
  // Without a player no video is named, so no description will come.
  const failed = usePlayerLoadState(player.controller) === 'failed';
  // The player's failure is turned into a details error just for display, and just while the
  // details are still loading: a description that has already arrived stays readable. The cubit
  // itself is untouched, so a retry brings the spinner back.
  return (
    <div
      role="region"
      aria-label="Description"
      // A long description scrolls; with the focus a keyboard can scroll it too.
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', padding: '8px 0' }}
    >
      <Typography variant="h6" component="h2" style={{ overflow: 'hidden', padding: '0 16px' }}>
        {title !== '' ? title : fallbackTitle}
      </Typography>
      <Typography variant="subtitle1" component="p" style={{ padding: '0 16px' }}>
        {author !== '' ? author : fallbackAuthor}
      </Typography>
      <Divider style={{ margin: '8px 20px' }} />
      <Typography variant="subtitle1" component="p" style={{ padding: '0 16px' }}>
        Description:
      </Typography>
      <DetailsView
        state={failed && details instanceof VideoDetailsLoading ? new VideoDetailsError() : details}
      />
    </div>
  );
}

/**
 * The colour hook has to run before the first return, although just the error branch uses it.
 */
function DetailsView({ state }: { state: VideoDetailsState }): ReactNode {
  const errorColor = argbToCss(usePageStyle().colorScheme.error);
  if (state instanceof VideoDetailsLoaded) {
    return (
      <Typography
        variant="body2"
        data-description
        style={{ whiteSpace: 'pre-wrap', padding: '0 16px' }}
      >
        {state.description}
      </Typography>
    );
  }
  if (state instanceof VideoDetailsError) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <VideoGlyphIcon
          codePoint={VideoGlyph.error}
          style={{ fontSize: 30, color: errorColor }}
          aria-label="The description could not be loaded"
        />
      </div>
    );
  }
  // Any state that is neither loaded nor an error ends up here and shows the spinner.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <CircularProgress aria-label="Loading description" />
    </div>
  );
}
