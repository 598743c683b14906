import type { Argb } from '../color';
import { fieldRecord, optional, type InitOf } from '../fieldRecord';

const iconThemeFields = {
  size: optional<number | null>(null),
  color: optional<Argb | null>(null),
  opacity: optional<number | null>(null),
};

export type IconThemeInit = InitOf<typeof iconThemeFields>;

/** Size, colour and opacity of icons; unset fields take the surrounding theme's. */
export class IconThemeSpec extends fieldRecord(iconThemeFields) {}
