export interface DeviceInfo {
  /** The Android SDK level (API level) of the device. */
  sdkLevel(): Promise<number>;
  /** The user's preferred locales, most preferred first, as BCP 47 tags ("iw-IL", "fr-FR"). */
  preferredLocales(): readonly string[];
}

export function browserLocales(): readonly string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
    .navigator;
  if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
  return nav?.language ? [nav.language] : [];
}
