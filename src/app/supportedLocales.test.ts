/*
 * Pins down which single locale is offered for a preference list. Only the first tag counts, so
 * French before Arabic still gives en-US.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supportedLocales';

describe('supportedLocales', () => {
  it.each([
    ['no preferred locales', [], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Hebrew reported as iw', ['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Arabic first', ['ar-EG', 'en-US'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['Urdu without a country', ['ur'], [{ languageCode: 'ur' }]],
    ['French first, Arabic second', ['fr-FR', 'ar'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['German', ['de-DE'], [{ languageCode: 'en', countryCode: 'US' }]],
    ['Persian with a script', ['fa-Arab-IR'], [{ languageCode: 'fa', countryCode: 'IR' }]],
  ])('%s', (_label, preferred, expected) => {
    // Old codes are mapped before the right-to-left check, turning iw-IL into he-IL; "Arab" is
    // skipped as a country because it has four letters.
    expect(supportedLocales(preferred)).toEqual(expected);
  });
});
