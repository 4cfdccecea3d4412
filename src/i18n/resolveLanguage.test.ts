/*
 * Table-driven checks of how device locale tags become a request language, a catalogue and a
 * writing direction; each row is one independent case of pure input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, resolveLanguage, textDirection } from './index';

describe('resolveLanguage', () => {
  // The two results may differ: for Italian then German, the first tag alone gives "it", while the
  // catalogue search passes over "it" and stops at "de". An empty list or empty tag falls back to
  // "en" for both.
  it.each([
    [['ko-KR'], 'ko', 'ko'],
    [['it-IT'], 'it', 'en'],
    [['iw-IL'], 'he', 'en'],
    [['pt_BR'], 'pt', 'pt'],
    [['it-IT', 'de-DE'], 'it', 'de'],
    [['zh-Hant-HK', 'en-GB'], 'zh', 'zh_Hant'],
    [['EN_gb'], 'en', 'en'],
    [['en-US', 'fr-FR'], 'en', 'en'],
    [[], 'en', 'en'],
    [[''], 'en', 'en'],
  ])('%j → request language %s, catalogue %s', (preferred, languageCode, locale) => {
    // Matches a subset, so `chineseScript` is left unchecked here.
    expect(resolveLanguage(preferred)).toMatchObject({ languageCode, locale });
  });

  // A written script outranks the region: "zh-HK" gives Hant, but "zh-Hans-HK" stays Hans.
  it.each([
    ['zh-CN', 'Hans'],
    ['zh-SG', 'Hans'],
    ['zh-Hans', 'Hans'],
    ['zh', 'Hans'],
    ['zh-Hans-HK', 'Hans'],
    ['zh-TW', 'Hant'],
    ['zh-HK', 'Hant'],
    ['zh-MO', 'Hant'],
    ['zh-Hant', 'Hant'],
    ['zh_Hant_CN', 'Hant'],
  ])('a %s phone reads Chinese in the %s script', (tag, script) => {
    expect(resolveLanguage([tag])).toEqual({ languageCode: 'zh', chineseScript: script, locale: `zh_${script}` });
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
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('textDirection', () => {
  // Direction doesn't depend on having a catalogue: "he" is right-to-left though its catalogue
  // falls back to "en".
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
