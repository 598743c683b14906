/**
 * The Material glyphs of the video player's controls, by the toolkit's code points, each mapped
 * to the MUI icon of the same meaning. Kept apart from the app-wide table so the first screen
 * does not carry the player's icons.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Speed from '@mui/icons-material/Speed';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ComponentType, type ReactElement } from 'react';

export const VideoGlyph = {
  skipPrevious: 0xe5be,
  replay10: 0xe524,
  forward10: 0xe2c5,
  skipNext: 0xe5bd,
  speed: 0xe4ce,
  error: 0xe238,
} as const;
export type VideoGlyph = (typeof VideoGlyph)[keyof typeof VideoGlyph];

const icons: Readonly<Record<VideoGlyph, ComponentType<SvgIconProps>>> = {
  [VideoGlyph.skipPrevious]: SkipPrevious,
  [VideoGlyph.replay10]: Replay10,
  [VideoGlyph.forward10]: Forward10,
  [VideoGlyph.skipNext]: SkipNext,
  [VideoGlyph.speed]: Speed,
  [VideoGlyph.error]: ErrorIcon,
};

export interface VideoGlyphIconProps extends Omit<SvgIconProps, 'children'> {
  codePoint: VideoGlyph;
}

export function VideoGlyphIcon({ codePoint, ...rest }: VideoGlyphIconProps): ReactElement {
  return createElement(icons[codePoint], {
    ...rest,
    'data-glyph': codePoint.toString(16),
  } as SvgIconProps);
}
