/*
 * Shows the episode's title with one line under it: the artist, or the subtitle when there is no
 * artist. All three texts come from the player's state through one selector.
 */
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitState, useProvided } from '../../core/state';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';

/** The title of the current episode (or the selected one while the feed is not playing). */
export function TrackTitle(): ReactNode {
  const cubit = useProvided(AudioPlayerCubitKey);
  // Title and artist follow the playing or the selected item, but the subtitle is read from
  // mediaItem in both cases. With no item the title is blank and the artist null, which brings up
  // the subtitle line.
  const { title, artist, subtitle } = useCubitState(cubit, (s) => {
    const item = s.isActive ? s.mediaItem : s.selectedItem;
    return {
      title: item?.title ?? '',
      artist: item?.artist ?? null,
      subtitle: s.mediaItem?.displaySubtitle ?? '',
    };
  });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '0 16px',
      }}
    >
      <Typography variant="h5" component="h2" style={{ margin: 0 }}>
        {title}
      </Typography>
      <div style={{ height: 5 }} />
      {artist !== null ? (
        <Typography variant="subtitle1" component="p">
          {artist}
        </Typography>
      ) : (
        <Typography variant="body1">{subtitle}</Typography>
      )}
    </div>
  );
}
