/*
 * Runs Global against an in-memory platform: what start-up reads from the preferences, what each
 * setter writes back, and how the language code shapes the request addresses. Every test begins
 * with a reset Global and an empty set of fakes, plants stored values through `fakes.preferences`
 * where it needs them, and then calls `Global.init()`. Values must be planted before `init`, since
 * that call does the loading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryPreferences } from '../platform/memory/preferences';
import { CityEntity } from '../models/cityEntity';
import { CityModel } from '../event/cityModel';
import { buildSettings } from '../base/buildSettings';
import { Global } from './global';

let fakes: MemoryPlatform;

beforeEach(() => {
  // Global holds its state statically, so without this reset a profile, language or address built
  // in one test would carry into the next.
  Global.resetForTest();
  fakes = installMemoryPlatform();
});

describe('Global start-up and storage', () => {
  it('loads the stored profile', async () => {
    fakes.preferences.values.set('profile', JSON.stringify({ isFirst: false, tempUnit: 1 }));
    await Global.init();
    expect(Global.profile.isFirst).toBe(false);
    expect(Global.profile.tempUnit).toBe(1);
  });

  it('starts with the default profile over a text that is no JSON and loses nothing else', async () => {
    // The text is cut off, so parsing it throws. The profile falls back to its default, the tip
    // value is still read, and the damaged text stays in the store as it was.
    fakes.preferences.values.set('profile', '{"isFirst": 3');
    fakes.preferences.values.set('showTip', false);
    await Global.init();
    expect(Global.profile.isFirst).toBe(true);
    expect(Global.showTip).toBe(false);
    expect(fakes.preferences.values.get('profile')).toBe('{"isFirst": 3');
  });

  it('runs on defaults when the store cannot be opened', async () => {
    const broken = new MemoryPreferences();
    broken.open = () => Promise.reject(new Error('disk full'));
    installMemoryPlatform({ preferences: broken });
    await expect(Global.init()).rejects.toThrow('disk full');
    expect(Global.profile.isFirst).toBe(true);
    expect(Global.saveProfile()).toBeUndefined();
    // With no open store the assignment has no effect: the getter goes on answering its default,
    // true, and nothing throws.
    Global.showTip = false;
    expect(Global.showTip).toBe(true);
  });

  it('keeps the tip and widget theme values between runs', async () => {
    await Global.init();
    expect([Global.showTip, Global.widgetTheme]).toEqual([true, 1]);
    Global.showTip = false;
    Global.widgetTheme = 3;
    // Drops only what Global holds in memory. The fake store survives, so the second `init` has to
    // find both values there.
    Global.resetForTest();
    await Global.init();
    expect([Global.showTip, Global.widgetTheme]).toEqual([false, 3]);
  });

  it('saves the whole profile on every change of the selected place and refreshes the widget', async () => {
    await Global.init();
    const model = new CityModel();
    let heard = 0;
    model.addListener(() => (heard += 1));
    model.selectCity = new CityEntity({ name: 'Lima', lat: -12.05, lng: -77.04 });
    expect(heard).toBe(1);
    // Read right after the assignment with no await between, so the save must reach the
    // preferences within the same call.
    expect(JSON.parse(fakes.preferences.getString('profile')!).selectCity.name).toBe('Lima');
    expect(fakes.widgetChannel.calls).toEqual([['updateWidghts', undefined]]);
  });
});

describe('language codes', () => {
  // Columns are the code assigned, the code stored and the code sent in requests. Korean is stored
  // as "ko" but requested as "kr"; "he" and "it" become "en" in both.
  it.each([
    ['ko', 'ko', 'kr'],
    ['de', 'de', 'de'],
    ['zh', 'zh', 'zh_tw'],
    ['he', 'en', 'en'],
    ['it', 'en', 'en'],
  ])('the device language %s stores %s and requests with %s', async (code, stored, request) => {
    await Global.init();
    Global.languageCode = code;
    expect(fakes.preferences.getString('languageCode')).toBe(stored);
    expect(Global.languageCode).toBe(stored);
    expect(Global.langCode).toBe(request);
  });

  it('reads "en" before anything is stored, and the stored code until the first resolution', async () => {
    expect(Global.languageCode).toBe('en');
    fakes.preferences.values.set('languageCode', 'fr');
    await Global.init();
    expect(Global.langCode).toBe('fr');
  });

  it('builds each request template once, with the language of that moment', async () => {
    await Global.init();
    Global.languageCode = 'ko';
    expect(Global.onecall_url).toBe(`/data/2.5/onecall?units=metric&appid=${buildSettings.owmKey}&lang=kr`);
    expect(Global.search_url).toBe(`/v2/city/lookup?key=${buildSettings.qweatherKey}&lang=ko&location=`);
    Global.languageCode = 'ja';
    // The first read above fixed this address with "kr". `hourly_url` is first read after the
    // switch, so it takes "ja".
    expect(Global.onecall_url).toContain('&lang=kr');
    expect(Global.hourly_url).toBe(`/data/2.5/forecast/hourly?units=metric&appid=${buildSettings.owmKey}&lang=ja`);
  });

  it('asks both services for Chinese in the Traditional script that the Chinese texts are written in', async () => {
    await Global.init();
    Global.languageCode = 'zh';
    expect(Global.daily_url).toContain('&lang=zh_tw');
    expect(Global.search_url).toBe(`/v2/city/lookup?key=${buildSettings.qweatherKey}&lang=zh-hant&location=`);
  });
});
