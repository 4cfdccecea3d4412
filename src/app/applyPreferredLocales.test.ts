/*
 * Runs the locale resolution against an in-memory platform and checks what it leaves behind: the
 * stored language code, the code sent with requests, the current catalogue and the formatting
 * locale. These live in module-wide state, so the set-up before each case resets that state,
 * installs fresh fakes and then initialises it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../state/global';
import { S, formattingLocale } from '../i18n';
import { installMemoryPlatform } from '../platform/memory';
import { MemoryPreferences } from '../platform/memory/preferences';
import { applyPreferredLocales } from './applyPreferredLocales';

describe('choosing the language at start and on a change of device languages', () => {
  let preferences: MemoryPreferences;
  beforeEach(async () => {
    Global.resetForTest();
    preferences = installMemoryPlatform().preferences;
    await Global.init();
  });

  // The columns after the label are the device's locales, the stored code, the request code, the
  // catalogue's word for "Now" and the formatting locale. They can disagree: for Italian, then
  // German, the stored and requested codes are "en" while the texts and the formatting are German.
  it.each([
    ['Korean', ['ko-KR'], 'ko', 'kr', '지금', 'ko'],
    ['Italian only', ['it-IT'], 'en', 'en', 'Now', 'en'],
    ['Hebrew under its old code', ['iw'], 'en', 'en', 'Now', 'en'],
    ['Brazilian Portuguese', ['pt_BR'], 'pt', 'pt', 'Agora', 'pt'],
    ['Italian, then German', ['it', 'de'], 'en', 'en', 'Jetzt', 'de'],
    ['no locale', [], 'en', 'en', 'Now', 'en'],
    ['Chinese in China', ['zh-CN'], 'zh', 'zh_cn', '现在', 'zh'],
    ['Chinese in Singapore', ['zh-SG'], 'zh', 'zh_cn', '现在', 'zh'],
    ['Chinese in Taiwan', ['zh-TW'], 'zh', 'zh_tw', '現在', 'zh-Hant'],
    ['Chinese in Hong Kong', ['zh-HK'], 'zh', 'zh_tw', '現在', 'zh-Hant'],
  ])('%s: stores %s, requests %s, shows %s', async (_name, preferred, stored, requested, now, formatting) => {
    const s = await applyPreferredLocales(preferred);
    expect(preferences.getString('languageCode')).toBe(stored);
    expect(Global.languageCode).toBe(stored);
    expect(Global.langCode).toBe(requested);
    expect(S.current).toBe(s);
    expect(s.Now).toBe(now);
    expect(formattingLocale()).toBe(formatting);
  });

  it('sends Korean to the weather service as "kr" and to the city lookup as "ko"', async () => {
    await applyPreferredLocales(['ko']);
    // The base address lets a relative URL parse too; only its lang parameter is compared.
    expect(new URL(Global.onecall_url, 'http://x').searchParams.get('lang')).toBe('kr');
    expect(new URL(Global.search_url, 'http://x').searchParams.get('lang')).toBe('ko');
  });

  it.each([
    ['zh-CN', 'zh_cn', 'zh'],
    ['zh-Hant-TW', 'zh_tw', 'zh-hant'],
  ])('asks both services for Chinese in the script a %s phone reads', async (tag, weather, lookup) => {
    await applyPreferredLocales([tag]);
    expect(new URL(Global.onecall_url, 'http://x').searchParams.get('lang')).toBe(weather);
    expect(new URL(Global.search_url, 'http://x').searchParams.get('lang')).toBe(lookup);
  });

  it('follows a later change of device languages', async () => {
    await applyPreferredLocales(['ko']);
    await applyPreferredLocales(['ja-JP']);
    // 現在 is also the Traditional Chinese word in the table above, so the two codes are what tie
    // this result to Japanese.
    expect([Global.languageCode, Global.langCode, S.current.Now]).toEqual(['ja', 'ja', '現在']);
  });

  it('reads "en" before the first resolution on a first start, the stored code otherwise', async () => {
    expect([Global.languageCode, Global.langCode]).toEqual(['en', 'en']);
    // The stored code has to be in the fake before init reads it. The request code is then "ko",
    // and becomes "kr" only when a resolution runs.
    Global.resetForTest();
    installMemoryPlatform({ preferences: new MemoryPreferences({ languageCode: 'ko' }) });
    await Global.init();
    expect([Global.languageCode, Global.langCode]).toEqual(['ko', 'ko']);
  });

  it('still sets the request code when the store is not open, and writes nothing', async () => {
    // Undoes the set-up's init, so the resolution runs with no open store.
    Global.resetForTest();
    await applyPreferredLocales(['ko-KR']);
    expect(Global.langCode).toBe('kr');
    expect(preferences.writes).toEqual([]);
  });
});
