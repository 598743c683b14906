/**
 * The player's glyphs by the toolkit's code points, mapped to the MUI icons of the same meaning.
 * Kept with the player so its icons load with its chunk, not with the first screen.
 */
import Bedtime from '@mui/icons-material/BedtimeOutlined';
import Forward10 from '@mui/icons-material/Forward10';
import MusicNote from '@mui/icons-material/MusicNote';
import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import Replay10 from '@mui/icons-material/Replay10';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export const PlayerGlyph = {
  musicNote: 0xe3e1,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  rewind: 0xe524,
  fastForward: 0xe2c5,
  sleepTimer: 0xe42f,
  sleepTimerRunning: 0xe139,
  panel: 0xe2b8,
} as const;

const icons: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map([
  [PlayerGlyph.musicNote, MusicNote],
  [PlayerGlyph.skipPrevious, SkipPrevious],
  [PlayerGlyph.skipNext, SkipNext],
  [PlayerGlyph.rewind, Replay10],
  [PlayerGlyph.fastForward, Forward10],
  [PlayerGlyph.sleepTimer, Bedtime],
  [PlayerGlyph.sleepTimerRunning, TimerOutlined],
  [PlayerGlyph.panel, PlaylistPlay],
]);

export function playerIcon(glyph: number): ComponentType<SvgIconProps> {
  const icon = icons.get(glyph);
  if (icon === undefined) throw new Error(`No icon for 0x${glyph.toString(16)}`);
  return icon;
}
