/*
 * Draws the player's five transport buttons and turns taps into calls on the audio cubit or its
 * handler. Each button reads the parts of the cubit's state it needs, so the row itself holds no
 * state. Play and pause go through the cubit, while skips and ten-second steps go to the handler
 * found in a holder, which may be empty. The skip buttons also restore the position and pass on
 * the track's length when the episode changes.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { PodcastConfig } from '../../config';
import { useCubitState, useProvided } from '../../core/state';
import { Duration } from '../../core/time';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import { ProcessingState } from '../../media/audio/MediaItem';
import { PlayerGlyph, playerIcon } from './playerGlyphs';

const TEN_SECONDS = Duration.fromSeconds(10);

/** Previous, 10 s back, play or pause, 10 s on, next. */
export function PlayerControlRow({ config }: { config: PodcastConfig }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <SkipButton direction="previous" />
      <StepButton direction="back" />
      <PlayPauseButton config={config} />
      <StepButton direction="forward" />
      <SkipButton direction="next" />
    </div>
  );
}

/** Play resumes a feed that plays; otherwise it starts the playlist at the selected episode. */
function PlayPauseButton({ config }: { config: PodcastConfig }): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const { active, playing, processing, selectedIndex } = useCubitState(cubit, (s) => ({
    active: s.isActive,
    playing: s.playing,
    processing: s.processingState,
    selectedIndex: s.selectedIndex,
  }));
  // Both are needed: a player that is playing while this feed is not the active one still shows
  // Play here.
  const showsPause = playing && active;
  const playOrStart = () => {
    // Read at the tap, so the choice between resuming and starting rests on the state of that
    // moment and not on the last render.
    const state = cubit.state;
    // An active feed whose player is idle is started anew from the selected episode, like one that
    // is not active.
    if (state.isActive && state.processingState !== ProcessingState.idle) void cubit.play();
    else void cubit.startPlaylist(config.route, selectedIndex, state.tracks);
  };
  // Tied to the active feed, so loading elsewhere does not spin this ring. When not spinning, the
  // ring is determinate at 100 and stands as a full circle.
  const spinning =
    active &&
    (processing === ProcessingState.idle ||
      processing === ProcessingState.loading ||
      processing === ProcessingState.buffering);
  // The ring's (2 * 44) / 50 = 1.76 units come out as a 2 px stroke at size 50. Both icons stay
  // mounted on top of each other, so a change between them can fade over 200 ms.
  return (
    <div
      style={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        style={{ position: 'absolute', inset: 0 }}
        aria-hidden
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={showsPause ? () => cubit.pause() : playOrStart}
      >
        <span style={{ position: 'relative', width: 30, height: 30, display: 'block' }}>
          <PlayArrowIcon
            style={{
              position: 'absolute',
              inset: 0,
              fontSize: 30,
              transition: 'opacity 200ms',
              opacity: showsPause ? 0 : 1,
            }}
          />
          <PauseIcon
            style={{
              position: 'absolute',
              inset: 0,
              fontSize: 30,
              transition: 'opacity 200ms',
              opacity: showsPause ? 1 : 0,
            }}
          />
        </span>
      </IconButton>
    </div>
  );
}

/**
 * Skipping is possible within the queue while the feed plays. Each time the current episode or
 * its known length changes, the remembered position is applied and the length handed on.
 */
function SkipButton({ direction }: { direction: 'previous' | 'next' }): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const { enabled, itemId, duration, held } = useCubitState(cubit, (s) => {
    const item = s.mediaItem;
    // The queue's end in this direction, where skipping stops. In a queue A, B, C with C current,
    // the edge for next is C, so that button is off, while for previous it is A and the button
    // stays on.
    const edge = direction === 'previous' ? s.queue[0] : s.queue[s.queue.length - 1];
    return {
      enabled: s.isActive && item !== null && s.queue.length > 0 && edge?.id !== item.id,
      itemId: item?.id ?? null,
      duration: s.duration,
      // The holder is not part of the state: read with every state so the button follows it.
      held: cubit.handlerHolder.handler !== null,
    };
  });
  // The item id and duration are not used in the body; they are listed so that a new episode, or a
  // length that becomes known later, runs it again.
  useEffect(() => {
    if (!enabled) return;
    void cubit.restorePosition();
    cubit.sendTrackDuration();
  }, [cubit, enabled, itemId, duration]);
  const Icon = playerIcon(
    direction === 'previous' ? PlayerGlyph.skipPrevious : PlayerGlyph.skipNext,
  );
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous episode' : 'Next episode'}
      disabled={!enabled || !held}
      onClick={() => {
        // Fetched again at the tap, because the holder can change without a new state and the
        // rendered flag may be out of date.
        const held = cubit.handlerHolder.handler;
        if (held === null) return;
        void (direction === 'previous' ? held.skipToPrevious() : held.skipToNext());
      }}
    >
      <Icon style={{ fontSize: 26 }} />
    </IconButton>
  );
}

/** Ten seconds back or on, within the episode. */
function StepButton({ direction }: { direction: 'back' | 'forward' }): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  const active = useCubitState(cubit, (s) => s.isActive);
  const Icon = playerIcon(direction === 'back' ? PlayerGlyph.rewind : PlayerGlyph.fastForward);
  return (
    <IconButton
      aria-label={direction === 'back' ? 'Back 10 seconds' : 'Forward 10 seconds'}
      disabled={!active}
      onClick={() => {
        // Without an attached holder or a handler in it, the tap does nothing. The same step is
        // negated for going back.
        const handler = cubit.attachedHolder?.handler;
        if (handler) void handler.seekRelative(direction === 'back' ? -TEN_SECONDS : TEN_SECONDS);
      }}
    >
      <Icon />
    </IconButton>
  );
}
