import { Box, CircularProgress, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { PodcastConfig } from '../../config';
import { useCubitListener, useCubitState } from '../../core/state';
import type { AudioPlayerCubit } from '../../media/audio/AudioPlayerCubit';
import type { AudioPlayerState } from '../../media/audio/AudioPlayerState';
import { ActivePlayerStatus, TracksStatus } from '../../media/audio/playerEnums';
import type { Podcast } from '../../media/podcast/Podcast';
import { PageFrame } from '../../frame/PageFrame';
import { ErrorSnackbar, type ErrorNotice } from '../../ui/shared/ErrorSnackbar';
import { ErrorView } from '../../ui/shared/ErrorView';
import { EpisodeArtwork } from './EpisodeArtwork';
import { EpisodeInfoPager } from './EpisodeInfoPager';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControlRow } from './PlayerControlRow';
import { PlayerGlyph, playerIcon } from './playerGlyphs';
import { PlayerPanelToggle } from './PlayerPanelToggle';
import { SeekBarControl } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackTitle } from './TrackTitle';
import { usePanelAnimation } from './usePanelAnimation';

export interface PodcastPlayerPageProps {
  config: PodcastConfig;
  podcast: Podcast;
  index: number;
  player: AudioPlayerCubit;
}

/**
 * The screen that plays one feed's episodes, in the feed's page frame. The frame (its app bar,
 * its banner) is built once with the page: the player's state is read inside the body, and each
 * part of the body reads only what it shows, so a position tick redraws the seek bar alone.
 */
export function PodcastPlayerPage({ config, podcast, player }: PodcastPlayerPageProps): ReactNode {
  return (
    <PageFrame
      config={config}
      body={<PlayerBody config={config} podcast={podcast} player={player} />}
    />
  );
}

function PlayerBody({ config, podcast, player }: Omit<PodcastPlayerPageProps, 'index'>): ReactNode {
  const tracksStatus = useCubitState(player, (s) => s.tracksStatus);
  let body: ReactNode;
  if (tracksStatus === TracksStatus.tracksLoaded) {
    body = <PlayerLayout config={config} podcast={podcast} />;
  } else if (tracksStatus === TracksStatus.tracksError) {
    body = <TracksErrorView podcast={podcast} player={player} />;
  } else {
    body = (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label="Loading" />
      </div>
    );
  }
  return (
    <>
      {body}
      <PlayerErrorSnackbar player={player} />
    </>
  );
}

function TracksErrorView({ podcast, player }: { podcast: Podcast; player: AudioPlayerCubit }) {
  const error = useCubitState(player, (s) => s.error, Object.is);
  return (
    <ErrorView
      title={error.title}
      message={error.message}
      onRetry={() => void player.loadTracks(podcast)}
    />
  );
}

/** One snack bar for each new error of the feed that plays. */
function PlayerErrorSnackbar({ player }: { player: AudioPlayerCubit }): ReactNode {
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  useCubitListener(
    player,
    (state) => setNotice((now) => ({ key: (now?.key ?? 0) + 1, message: state.error.message })),
    (previous: AudioPlayerState, current: AudioPlayerState) =>
      current.status === ActivePlayerStatus.error &&
      current.error !== previous.error &&
      // A failed start of this feed is shown too: by then the stop of the old handler has
      // moved the now-playing id away from this feed.
      (current.isActive || current.error === player.lastStartError),
  );
  return <ErrorSnackbar notice={notice} onClose={() => setNotice(null)} />;
}

/**
 * A short, wide player (a phone on its side) has no height for the artwork above the controls:
 * there the artwork (and the panel over it) takes the left half with the speed, timer and panel
 * buttons under it, and the title, seek bar and playback buttons sit centred on the right, with
 * tighter gaps. Only the grid changes, so nothing is built again when the screen turns.
 */
const SIDE_BY_SIDE = '@container player (min-aspect-ratio: 4 / 3) and (max-height: 480px)';

const LAYOUT = {
  height: '100%',
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr) auto auto',
  gridTemplateAreas: '"art" "main" "bottom"',
  [SIDE_BY_SIDE]: {
    '--gaps': 0.25,
    gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
    gridTemplateRows: 'minmax(0, 1fr) auto',
    gridTemplateAreas: '"art main" "bottom main"',
  },
} as const;

/** Gaps between the controls: a quarter of their height side by side. */
const gap = (pixels: number) => `calc(${pixels}px * var(--gaps, 1))`;

function PlayerLayout({ config, podcast }: { config: PodcastConfig; podcast: Podcast }): ReactNode {
  const theme = useTheme();
  const panel = usePanelAnimation();
  const MusicNote = playerIcon(PlayerGlyph.musicNote);
  return (
    <div style={{ height: '100%', containerType: 'size', containerName: 'player' }}>
      <Box role="region" aria-label="Player" sx={LAYOUT}>
        <div
          style={{
            gridArea: 'art',
            minWidth: 0,
            minHeight: 0,
            position: 'relative',
            overflow: 'hidden',
            containerType: 'size',
          }}
        >
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <MusicNote
              style={{
                // No larger than the cover's square, which it would stick out from behind.
                fontSize: 'min(100px, max(0px, min(100cqw, 100cqh) - 96px))',
                color: alpha(theme.palette.text.primary, 0.54),
              }}
            />
          </div>
          <EpisodeArtwork podcast={podcast} />
          <EpisodeInfoPager podcast={podcast} panel={panel} />
        </div>
        <div
          style={{
            gridArea: 'main',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'safe center',
            overflowY: 'auto',
          }}
        >
          <div style={{ marginTop: gap(16) }}>
            <TrackTitle />
          </div>
          <div style={{ marginTop: gap(24) }}>
            <SeekBarControl />
          </div>
          <div style={{ marginTop: gap(10) }}>
            <PlayerControlRow config={config} />
          </div>
        </div>
        <div
          style={{
            gridArea: 'bottom',
            marginTop: gap(40),
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 8px 8px',
          }}
        >
          <PlaybackSpeedMenu />
          <SleepTimerButton />
          <PlayerPanelToggle panel={panel} size={22} />
        </div>
      </Box>
    </div>
  );
}
