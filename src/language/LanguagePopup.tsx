/*
 * Shows the language selection as a modal cut to the outline of a tab joined to a body.
 * `showLanguagePopup` opens it on the navigator; the dialog computes the outline from the
 * indicator's place and the window size, and puts a second indicator row where the first one
 * stands. Places come in as screen coordinates, but the dialog starts below the status bar, so
 * each y loses `statusBar` on the way.
 */
import { ButtonBase, Paper, Typography } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../core/color';
import type { NavigatorApi } from '../core/navigation/types';
import { usePageStyle } from '../ui/shared/usePageStyle';
import { LanguageDropdown } from './LanguageDropdown';
import { LanguageIndicatorRow } from './LanguageIndicatorRow';
import { languagePopupOutline, outlineToPath, type Point, type Size } from './languagePopupShape';

/** Shown below the language section; empty in this app. */
export function LanguagePopupTail(): ReactNode {
  return <div />;
}

export function LanguageSection(): ReactNode {
  return (
    <div
      style={{
        padding: '16px 16px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: 8 }} />
      <Typography variant="h6" component="h2" sx={{ m: 0 }}>
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <LanguageDropdown />
      </div>
    </div>
  );
}

/**
 * The side padding of 32 equals the inset of the outline's body, so the clip path does not cut
 * into the content.
 */
export function LanguagePopup(): ReactNode {
  return (
    <div
      style={{
        padding: '0 32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: 'stretch',
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <LanguageSection />
      </div>
      <LanguagePopupTail />
    </div>
  );
}

/** Where the indicator was when the popup opened, on the screen. */
export interface IndicatorPlace {
  /**
   * Left edge in viewport coordinates; `y` is the top edge, with the status bar's height still in
   * it.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Keeps the window's inner size as state, so a resize renders the dialog again with a new outline.
 * The listener is removed on unmount.
 */
function useWindowSize(): Size {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function LanguagePopupDialog({
  place,
  statusBar,
  close,
}: {
  /**
   * Measured once, at opening: a later resize changes the area of the outline but not this place.
   */
  place: IndicatorPlace;
  statusBar: number;
  close: () => void;
}): ReactNode {
  const screen = useWindowSize();
  const background = argbToCss(usePageStyle().colorScheme.background);
  // A window lower than the status bar gives a height of 0, not a negative one.
  const area: Size = { width: screen.width, height: Math.max(0, screen.height - statusBar) };
  // The indicator's bottom-left corner, measured from the dialog's top. With y 32, height 40 and a
  // status bar of 24 it lies at 32 - 24 + 40 = 48.
  const anchor: Point = { x: place.x, y: place.y - statusBar + place.height };
  const outline = outlineToPath(
    languagePopupOutline(
      { anchor, indicatorSize: { width: place.width, height: place.height } },
      area,
    ),
  );
  // A clip path limits hit testing as well as painting, so a tap outside the outline goes past the
  // dialog although its box fills the area below the status bar.
  return (
    <div
      role="dialog"
      aria-label="Language selection"
      data-language-popup
      style={{
        position: 'fixed',
        top: statusBar,
        left: 0,
        width: area.width,
        height: area.height,
        clipPath: `path('${outline}')`,
      }}
    >
      <Paper
        square
        elevation={0}
        sx={{ width: '100%', height: '100%', backgroundColor: background }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{ alignSelf: 'flex-start', marginLeft: place.x, marginTop: place.y - statusBar }}
          >
            <ButtonBase aria-label="Close the language selection" onClick={close}>
              <LanguageIndicatorRow onAppBar={false} />
            </ButtonBase>
          </div>
          <LanguagePopup />
        </div>
      </Paper>
    </div>
  );
}

/**
 * Opens the language popup hanging from the indicator at `place`, in the theme the indicator is
 * drawn in. A tap outside its shape, on the indicator's copy or the back key closes it.
 */
export function showLanguagePopup(
  navigator: NavigatorApi,
  place: IndicatorPlace,
  statusBar: number,
  theme: Theme,
): Promise<unknown> {
  return navigator.showModal({
    dismissible: true,
    // The modal is drawn by the navigator and not inside the indicator, hence the theme is
    // provided again. The arrow around `close` drops the click event, which the button would
    // otherwise pass on as an argument.
    builder: (close) => (
      <ThemeProvider theme={theme}>
        <LanguagePopupDialog place={place} statusBar={statusBar} close={() => close()} />
      </ThemeProvider>
    ),
  });
}
