export { AppBarThemeSpec, SystemOverlayStyle, type AppBarThemeInit } from './AppBarThemeSpec';
export { CardThemeSpec } from './CardThemeSpec';
export {
  ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
  type ColorSchemeInit,
} from './ColorScheme';
export { DividerThemeSpec } from './DividerThemeSpec';
export { IconThemeSpec, type IconThemeInit } from './IconThemeSpec';
export { PageStyle, estimateBrightness, type PageStyleInit } from './PageStyle';
export { BorderSideSpec, EdgeInsetsSpec, RoundedRectangleShape } from './shapes';
export { TextStyleSpec, type FontWeight, type TextStyleInit } from './TextStyleSpec';
export {
  TextTheme,
  laterSlotNames,
  textThemeSlots,
  type TextThemeInit,
  type TextThemeSlot,
} from './TextTheme';
export { Typography } from './Typography';
export { fontStack, textStyleToCss, toMuiTheme } from './toMuiTheme';
