/**
 * The Material icons the app's views name by code point. The code points follow the toolkit's own
 * numbering, not the Material Icons web font's, so each one the app uses is mapped here, and
 * only here, to the MUI icon of the same meaning.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import Language from '@mui/icons-material/Language';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ComponentType, type ReactElement } from 'react';

/** Code points of the glyphs in use, by meaning. */
export const MaterialGlyph = {
  search: 0xe567,
  /** Mirrored for right-to-left text. */
  arrowBack: 0xe093,
  language: 0xe366,
  /** Shown in place of a picture that failed to load. */
  imageFailed: 0xf11f,
} as const;
export type MaterialGlyph = (typeof MaterialGlyph)[keyof typeof MaterialGlyph];

interface GlyphEntry {
  readonly icon: ComponentType<SvgIconProps>;
  /** Drawn mirrored when the text runs right to left. */
  readonly matchTextDirection: boolean;
}

const glyphs: ReadonlyMap<number, GlyphEntry> = new Map([
  [MaterialGlyph.search, { icon: Search, matchTextDirection: false }],
  [MaterialGlyph.arrowBack, { icon: ArrowBack, matchTextDirection: true }],
  [MaterialGlyph.language, { icon: Language, matchTextDirection: false }],
  [MaterialGlyph.imageFailed, { icon: ImageNotSupportedOutlined, matchTextDirection: false }],
]);

/**
 * Icons the toolkit draws on its own (the drawer's menu button, a page's back button, the
 * overflow menu button), which carry no code point in the configuration.
 */
export const ToolkitIcon = {
  menu: Menu,
  back: ArrowBack,
  overflow: MoreVert,
} as const;

export interface MaterialGlyphIconProps extends Omit<SvgIconProps, 'children'> {
  codePoint: number;
}

/**
 * Draws the glyph of a code point. A code point missing from the table is a programming error,
 * so it throws instead of drawing a blank.
 */
export function MaterialGlyphIcon({
  codePoint,
  sx,
  ...rest
}: MaterialGlyphIconProps): ReactElement {
  const entry = glyphs.get(codePoint);
  if (!entry) {
    throw new Error(`No icon is mapped for the Material glyph 0x${codePoint.toString(16)}`);
  }
  const mirrored = entry.matchTextDirection
    ? [{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }]
    : [];
  const extra = Array.isArray(sx) ? sx : sx ? [sx] : [];
  return createElement(entry.icon, {
    ...rest,
    'data-glyph': codePoint.toString(16),
    sx: [...mirrored, ...extra],
  } as SvgIconProps);
}
