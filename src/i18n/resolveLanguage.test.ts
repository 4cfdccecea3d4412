/*
 * Tests how the device's locales decide the language of requests, the table for texts and the
 * writing direction.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, resolveLanguage, textDirection } from './index';

describe('resolveLanguage', () => {
  it.each([
    [['ko-KR'], 'ko', 'ko'],
    [['it-IT'], 'it', 'en'],
    [['iw-IL'], 'he', 'en'],
    [['pt_BR'], 'pt', 'pt'],
    [['it-IT', 'de-DE'], 'it', 'de'],
    [['zh-Hant-HK', 'en-GB'], 'zh', 'zh'],
    [['EN_gb'], 'en', 'en'],
    [['en-US', 'fr-FR'], 'en', 'en'],
    [[], 'en', 'en'],
    [[''], 'en', 'en'],
  ])('%j → request language %s, catalogue %s', (preferred, languageCode, locale) => {
    // For ["iw-IL"] the request language is "he" although no table serves it, and the catalogue
    // falls back to "en".
    expect(resolveLanguage(preferred)).toEqual({ languageCode, locale });
  });
});

describe('AppLocalizationDelegate.isSupported', () => {
  it.each([
    ['de-AT', true],
    ['zh_TW', true],
    ['KO', true],
    ['iw', false],
    ['it', false],
    ['', false],
  ])('%s → %s', (locale, supported) => {
    // Case and country play no part: "KO" is read as "ko" and "de-AT" as "de".
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('textDirection', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['zh_TW', 'ltr'],
  ])('%s → %s', (locale, direction) => {
    expect(textDirection(locale)).toBe(direction);
  });
});
