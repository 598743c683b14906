import type { Argb } from '../color';
import { fieldRecord, optional } from '../fieldRecord';

/** Defaults of dividers; unset fields take the theme's divider colour and the toolkit's sizes. */
export class DividerThemeSpec extends fieldRecord({
  color: optional<Argb | null>(null),
  thickness: optional<number | null>(null),
  indent: optional<number | null>(null),
  endIndent: optional<number | null>(null),
}) {}
