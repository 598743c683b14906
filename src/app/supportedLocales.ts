/** The locales the app offers: English (United States), or the device's own right-to-left one. */

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const enUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

// Deprecated language codes and the current ones the toolkit reports in their place.
const canonicalCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const languageCode = language.toLowerCase();
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: canonicalCodes[languageCode] ?? languageCode,
    ...(country ? { countryCode: country.toUpperCase() } : {}),
  };
}

/** Given the device's preferred locales (BCP 47 tags, most preferred first). */
export function supportedLocales(preferred: readonly string[]): [AppLocale, ...AppLocale[]] {
  const [tag] = preferred;
  if (tag === undefined) return [enUS];
  const first = parseLocale(tag);
  return rightToLeft.has(first.languageCode) ? [first] : [enUS];
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(locale.languageCode);
}
