/*
 * Draws the small row that stands for the language selection: an icon, a separator and a tail. The
 * icon follows the loading state of the current language, and its colour depends on whether the
 * row sits on an app bar.
 */
import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../core/color';
import { useCubitState, useProvided } from '../core/state';
import { MaterialGlyph, MaterialGlyphIcon } from '../ui/icons/materialGlyphs';
import { usePageStyle } from '../ui/shared/usePageStyle';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';

/**
 * Given this size, languagePopupOutline draws a tab of 76 by 56, since its margin of 8 is added on
 * each side.
 */
export const INDICATOR_WIDTH = 60;
export const INDICATOR_HEIGHT = 40;

/** The language glyph, or a small spinner while the current language loads. */
export function LanguageIcon({ onAppBar }: { onAppBar: boolean }): ReactNode {
  const scheme = usePageStyle().colorScheme;
  const color = argbToCss(onAppBar ? scheme.background : scheme.primary);
  const current = useCubitState(useProvided(currentLanguageProvider));
  // Watched so the icon follows a change of the selection.
  useCubitState(useProvided(selectedLanguageProvider));
  // Only loading shows the spinner; after a failed load the glyph appears just as it does with a
  // value.
  if (current.status === 'loading') {
    return (
      <span
        style={{
          display: 'flex',
          width: 16,
          height: 16,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={16} sx={{ color }} aria-label="Loading the language" />
      </span>
    );
  }
  return (
    <MaterialGlyphIcon
      codePoint={MaterialGlyph.language}
      sx={{ fontSize: 18, color }}
      aria-hidden="true"
    />
  );
}

/** Shown after the icon; empty in this app. */
export function LanguageIndicatorTail(): ReactNode {
  // Even empty, this counts as the third item of the row's space-between layout. Without it the
  // separator would move to the right edge.
  return <span />;
}

export function LanguageIndicatorRow({ onAppBar }: { onAppBar: boolean }): ReactNode {
  return (
    <span
      data-language-indicator-row
      style={{
        width: INDICATOR_WIDTH,
        height: INDICATOR_HEIGHT,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <LanguageIcon onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <LanguageIndicatorTail />
    </span>
  );
}
