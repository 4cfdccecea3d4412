/*
 * Runs the app-wide settings through start-up, saving, damage, refused storage and language
 * choice, against an in-memory platform. Global and settingsStorage hold state shared by the whole
 * module, so both are reset before each case. Cases that need stored values put them into the
 * preferences before Global.init, which loads them. Calling Global.resetForTest and then
 * Global.init again within a case plays a restart: what was in memory goes, while the preferences
 * of the installed platform stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryPreferences } from '../platform/memory/preferences';
import { MemoryDevice } from '../platform/memory/device';
import { CityEntity } from '../records/cityEntity';
import { CityModel } from './cityModel';
import { buildSettings } from '../base/buildSettings';
import { Global, lastGoodProfileKey } from './global';
import { settingsStorage } from './settingsStorage';

let fakes: MemoryPlatform;

beforeEach(() => {
  Global.resetForTest();
  settingsStorage.resetForTest();
  fakes = installMemoryPlatform();
});

const lima = new CityEntity({ name: 'Lima', lat: -12.05, lng: -77.04 });
/**
 * Looks up fakes when called, so a case that installs another platform must assign it to fakes
 * before using this.
 */
const storedOf = (key: string) => JSON.parse(fakes.preferences.getString(key)!) as Record<string, unknown>;

describe("a new user's clock", () => {
  // Replaces the platform installed by beforeEach. Only a case that looks into the storage
  // afterwards needs to keep the result.
  const onPhone = (locales: string[]) => installMemoryPlatform({ device: new MemoryDevice(locales) });

  // The first locale decides, and by region rather than language: en-GB gives 1 but en-US gives 0,
  // even with de-DE behind it. An empty list gives 0.
  it.each([
    [['de-DE', 'en-US'], 1],
    [['en-GB'], 1],
    [['en-US', 'de-DE'], 0],
    [['ko-KR'], 0],
    [[], 0],
  ])('with nothing stored follows the phone region of %j', async (locales, unit) => {
    onPhone(locales);
    await Global.init();
    expect(Global.profile.timeUnit).toBe(unit);
  });

  it("is kept in the profile, and a stored clock is kept whatever the phone's region", async () => {
    fakes = onPhone(['fr-FR']);
    await Global.init();
    Global.profile.isFirst = false;
    await Global.saveProfile();
    expect(storedOf('profile').timeUnit).toBe(1);

    // The French region would choose 1, so reading back 0 proves that the stored clock wins.
    fakes.preferences.values.set('profile', JSON.stringify({ isFirst: false, timeUnit: 0 }));
    Global.resetForTest();
    await Global.init();
    expect(Global.profile.timeUnit).toBe(0);
  });

  it('follows the region when the store cannot be opened', async () => {
    const broken = new MemoryPreferences();
    broken.open = () => Promise.reject(new Error('disk full'));
    installMemoryPlatform({ preferences: broken, device: new MemoryDevice(['ru-RU']) });
    await expect(Global.init()).rejects.toThrow('disk full');
    // An American or unknown region would give 0, so 1 shows that the region was applied although
    // init rejected.
    expect(Global.profile.timeUnit).toBe(1);
  });
});

describe('Global start-up and storage', () => {
  it('loads the stored profile', async () => {
    fakes.preferences.values.set('profile', JSON.stringify({ isFirst: false, tempUnit: 1 }));
    await Global.init();
    expect(Global.profile.isFirst).toBe(false);
    expect(Global.profile.tempUnit).toBe(1);
  });

  it('starts with the default profile over a text that is no JSON, loses nothing else and reports it', async () => {
    // The closing brace is missing, so parsing fails, and there is no last good copy to fall back
    // on.
    fakes.preferences.values.set('profile', '{"isFirst": 3');
    fakes.preferences.values.set('showTip', false);
    await Global.init();
    expect(Global.profile.isFirst).toBe(true);
    // The default is true, so false shows that the other keys were still loaded.
    expect(Global.showTip).toBe(false);
    // Start-up leaves the unreadable text in place instead of writing defaults over it.
    expect(fakes.preferences.values.get('profile')).toBe('{"isFirst": 3');
    expect(fakes.crash.errors.map((e) => String(e.error))).toEqual([
      expect.stringMatching(/^StoredProfileError: Stored profile not JSON .*; started from the defaults$/),
    ]);
  });

  it('runs on defaults when the store cannot be opened', async () => {
    const broken = new MemoryPreferences();
    broken.open = () => Promise.reject(new Error('disk full'));
    installMemoryPlatform({ preferences: broken });
    await expect(Global.init()).rejects.toThrow('disk full');
    expect(Global.profile.isFirst).toBe(true);
    // With no open store there is no promise at all; a store that is open but refuses gives a
    // promise of false.
    expect(Global.saveProfile()).toBeUndefined();
    Global.showTip = false;
    // Without a store the assignment does not stick and the default is read again.
    expect(Global.showTip).toBe(true);
  });

  it('keeps the tip and widget theme values between runs', async () => {
    await Global.init();
    expect([Global.showTip, Global.widgetTheme]).toEqual([true, 1]);
    Global.showTip = false;
    Global.widgetTheme = 3;
    Global.resetForTest();
    await Global.init();
    expect([Global.showTip, Global.widgetTheme]).toEqual([false, 3]);
  });

  it('saves the whole profile on every change of the selected place and refreshes the widget', async () => {
    await Global.init();
    const model = new CityModel();
    let heard = 0;
    model.addListener(() => (heard += 1));
    model.selectCity = lima;
    // No await comes before these two checks: listeners are told and the text is stored within the
    // assignment. Only the widget refresh may come later, hence the waitFor.
    expect(heard).toBe(1);
    expect(JSON.parse(fakes.preferences.getString('profile')!).selectCity.name).toBe('Lima');
    await vi.waitFor(() => expect(fakes.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
  });
});

describe('a damaged stored profile', () => {
  it('is restored from the last good copy kept beside it, mended and reported', async () => {
    await Global.init();
    Global.profile.isFirst = false;
    Global.profile.tempUnit = 1;
    new CityModel().selectCity = lima;
    await Global.saveProfile();
    const saved = fakes.preferences.getString('profile')!;
    expect(fakes.preferences.getString(lastGoodProfileKey)).toBe(saved);

    // A write cut off halfway through leaves only the start of the text.
    fakes.preferences.values.set('profile', saved.slice(0, saved.length / 2));
    Global.resetForTest();
    await Global.init();
    // The saved isFirst differs from its default true, so a fallback to the defaults could not
    // pass.
    expect([Global.profile.isFirst, Global.profile.tempUnit, Global.profile.selectCity.name]).toEqual([
      false,
      1,
      'Lima',
    ]);
    expect(fakes.crash.errors.map((e) => String(e.error))).toEqual([
      expect.stringMatching(/Stored profile not JSON .*; restored the last good copy$/),
    ]);
    // Gives waiting promise callbacks a turn before the mended text is looked for.
    await Promise.resolve();
    expect(fakes.preferences.getString('profile')).toBe(saved);
  });

  it('keeps a copy of a whole profile stored by a version that kept none', async () => {
    fakes.preferences.values.set('profile', JSON.stringify({ isFirst: false, windUnit: 2 }));
    await Global.init();
    // The copy holds just the two stored keys; a default filled in, such as timeUnit, would fail
    // this.
    expect(storedOf(lastGoodProfileKey)).toEqual({ isFirst: false, windUnit: 2 });
    expect(fakes.crash.errors).toEqual([]);
  });
});

describe('a device that refuses to store', () => {
  it.each([
    ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['throwing', new Error('Storage is not available')],
  ])('when %s, keeps the place for the run, rejects nothing and says so once', async (_label, refusal) => {
    fakes.preferences.values.set('profile', JSON.stringify({ isFirst: false }));
    await Global.init();
    // Counted after init, because start-up itself may write the last good copy.
    const before = fakes.preferences.writes.length;
    // Refusal begins only once the store has been opened and read, so values set from here on can
    // live in memory for the run.
    fakes.preferences.refusing = refusal;
    let told = 0;
    settingsStorage.subscribe(() => (told += 1));

    const model = new CityModel();
    model.selectCity = lima;
    model.selectCity = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
    Global.showTip = false;
    // A refused save resolves to false instead of rejecting, so callers that do not await it cause
    // no unhandled rejection.
    await expect(Global.saveProfile()).resolves.toBe(false);
    // Lets pending promise work finish, so that a late report or second notice would be caught
    // below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Global.profile.selectCity.name).toBe('Oslo');
    expect(Global.showTip).toBe(false);
    expect(settingsStorage.noticeDue).toBe(true);
    // Several writes were refused, yet subscribers hear of it once.
    expect(told).toBe(1);
    expect(fakes.crash.errors).toEqual([]);
    // Nothing reached the device, not even a last good copy of a profile that was never stored.
    expect(fakes.preferences.writes.length).toBe(before);
    // The device still refuses, but a notice that was dismissed does not come back with the next
    // failed write.
    settingsStorage.dismissNotice();
    model.selectCity = lima;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settingsStorage.noticeDue).toBe(false);
  });

  it('says so when the store cannot even be opened', async () => {
    fakes.preferences.open = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    await expect(Global.init()).rejects.toThrow('insecure');
    // The caller gets the rejection and the user's notice is due as well; neither replaces the
    // other.
    expect(settingsStorage.noticeDue).toBe(true);
  });
});

describe('language codes', () => {
  // The columns are the device language, the stored code and the code sent in requests. The last
  // two differ for ko and zh, and an unsupported language becomes en in both.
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
    // No language was set in this run, so the request code comes from the stored one.
    expect(Global.langCode).toBe('fr');
  });

  it('builds each request template once, with the language of that moment', async () => {
    await Global.init();
    Global.languageCode = 'ko';
    expect(Global.onecall_url).toBe(`/data/3.0/onecall?units=metric&appid=${buildSettings.owmKey}&lang=kr`);
    // The place lookup takes ko where the weather request takes kr, so the two codes are not
    // interchangeable.
    expect(Global.search_url).toBe('/geo/v2/city/lookup?lang=ko&location=');
    Global.languageCode = 'ja';
    // This template was first read under Korean and stays so. The hourly one is first read after
    // the switch and therefore gets ja.
    expect(Global.onecall_url).toContain('&lang=kr');
    expect(Global.hourly_url).toBe(`/data/2.5/forecast/hourly?units=metric&appid=${buildSettings.owmKey}&lang=ja`);
  });

  it.each([
    ['Hant', 'zh_tw', 'zh-hant'],
    ['Hans', 'zh_cn', 'zh'],
  ] as const)('asks both services for Chinese in the %s script the user reads', async (script, weather, lookup) => {
    await Global.init();
    // Set before any template is read, since a template keeps the language it was built with.
    Global.chineseScript = script;
    Global.languageCode = 'zh';
    // The script is not part of the stored code; it only shapes the requests.
    expect(fakes.preferences.getString('languageCode')).toBe('zh');
    // The templates are bare paths, so URL needs a base to parse them; its host plays no part in
    // the check.
    expect(new URL(Global.daily_url, 'http://x').searchParams.get('lang')).toBe(weather);
    expect(new URL(Global.search_url, 'http://x').searchParams.get('lang')).toBe(lookup);
  });
});
