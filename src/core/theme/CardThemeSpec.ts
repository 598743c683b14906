import type { Argb } from '../color';
import { fieldRecord, optional } from '../fieldRecord';
import type { RoundedRectangleShape } from './shapes';

/** Defaults of cards: colour and outline; unset fields take the theme's card colour and the toolkit's shape. */
export class CardThemeSpec extends fieldRecord({
  color: optional<Argb | null>(null),
  shape: optional<RoundedRectangleShape | null>(null),
}) {}
