/**
 * The style of a scroll view whose scroll bar thumb stays in view. Chromium draws a scroll bar
 * styled through its `::-webkit-scrollbar` parts as a classic one that takes its own width and
 * never fades, also where the system's scroll bars are overlays that show only while scrolling
 * (Android's web view, mobile emulation). The standard `scrollbar-width` and `scrollbar-color`
 * stay unset: setting either makes Chromium ignore those parts and draw its overlay bar again.
 */
export const alwaysVisibleScrollbar = {
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(128, 128, 128, 0.6)', borderRadius: 3 },
} as const;
