/*
 * Checks the plain object that `buildWidgetSnapshot` makes for a widget from a place, its weather
 * and a theme number. Units come from `Global.profile` and labels from the loaded language, so
 * each test sets what it depends on before building. The cases move from a full forecast through
 * languages and clock markers to absent data, odd theme numbers and places without sunrise or
 * sunset.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../state/global';
import { S } from '../i18n';
import { supportedLanguageCodes } from '../base/supportedLocales';
import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { buildWidgetSnapshot } from './widgetSnapshot';

// Berlin on a January afternoon: measured 13:05 UTC, 14:05 at the place.
const measuredAt = Date.UTC(2027, 0, 3, 13, 5) / 1000;
/**
 * The description is German on purpose: the English test still expects "Leichter Regen", so the
 * service's text passes through untranslated.
 */
const berlin = {
  timezone: 'Europe/Berlin',
  timezone_offset: 3600,
  current: {
    dt: measuredAt,
    sunrise: measuredAt - 5 * 3600,
    sunset: measuredAt + 2 * 3600,
    temp: 10,
    feels_like: 8,
    weather: [{ id: 500, main: 'Rain', description: 'Leichter Regen', icon: '10d' }],
  },
  daily: [{ dt: measuredAt, temp: { day: 10, min: 5, max: 15, night: 6, eve: 8, morn: 5 } }],
};

const berlinPlace = { lat: 52.52, lng: 13.405 };

beforeEach(() => Global.resetForTest());
afterAll(() => S.load('en'));

describe('buildWidgetSnapshot', () => {
  // The imperial row is the same data converted: 10 × 1.8 + 32 = 50, and likewise 15 gives 59 and
  // 5 gives 41.
  it.each([
    // unit system: temperature unit and clock
    ['metric, 24-hour', 0, 1, '10°C', '15°C/5°C', 'Last update: 14:05'],
    ['imperial, 12-hour', 1, 0, '50°F', '59°F/41°F', 'Last update: 2:05 PM'],
  ])('formats the place in the user’s units (%s)', async (_, tempUnit, timeUnit, temperature, highLow, measured) => {
    await S.load('en');
    Global.profile.tempUnit = tempUnit;
    Global.profile.timeUnit = timeUnit;
    const snapshot = buildWidgetSnapshot({
      placeName: 'Berlin',
      place: berlinPlace,
      weather: WeatherInfoEntity.fromJson(berlin),
      theme: 2,
    });
    // Compares the whole object, so a field added to the snapshot has to be added here as well.
    expect(snapshot).toEqual({
      version: 1,
      theme: 2,
      place: 'Berlin',
      temperature,
      condition: 'Leichter Regen',
      picture: 'rain',
      highLow,
      measured,
      measuredAt,
      direction: 'ltr',
    });
  });

  it.each(supportedLanguageCodes)('writes its labels in the interface language (%s)', async (language) => {
    const s = await S.load(language);
    Global.profile.timeUnit = 1;
    const snapshot = buildWidgetSnapshot({
      placeName: 'Berlin',
      place: berlinPlace,
      weather: WeatherInfoEntity.fromJson(berlin),
      theme: 1,
    });
    expect(snapshot.measured).toBe(`${s.lastUpdate} 14:05`);
    // Catches a catalogue that still carries the English label, which the comparison above would
    // accept because it reads the same catalogue.
    if (language !== 'en') expect(snapshot.measured).not.toContain('Last update');
    expect(snapshot.direction).toBe(language === 'ar' ? 'rtl' : 'ltr');
  });

  it.each([
    ['ja', '午後2:05'],
    ['ko', '오후 2:05'],
    ['ar', '2:05 م'],
  ])('writes a 12-hour time with the markers of %s', async (language, time) => {
    const s = await S.load(language);
    Global.profile.timeUnit = 0;
    const snapshot = buildWidgetSnapshot({
      placeName: 'Berlin',
      place: berlinPlace,
      weather: WeatherInfoEntity.fromJson(berlin),
      theme: 1,
    });
    // The platform may join time and marker with a no-break space, so both kinds are made plain
    // before comparing.
    expect(snapshot.measured.replace(/\u202f|\u00a0/g, ' ')).toBe(`${s.lastUpdate} ${time}`);
  });

  it('shows the missing mark for every value the forecast does not give', async () => {
    await S.load('en');
    const noWeather = buildWidgetSnapshot({ placeName: '', place: berlinPlace, weather: null, theme: 1 });
    expect(noWeather).toMatchObject({
      place: '—',
      temperature: '—',
      condition: '—',
      picture: 'unknow',
      highLow: '—/—',
      measured: 'Last update: —',
      measuredAt: null,
    });
    // An answer with an impossible temperature and no daily list: nothing invented from it.
    const damaged = WeatherInfoEntity.fromJson({ ...berlin, current: { ...berlin.current, temp: 900 }, daily: [] });
    // Only the impossible value is dropped: 900 gives the missing mark, while condition 500 in the
    // same record still selects the rain picture.
    expect(buildWidgetSnapshot({ placeName: 'Berlin', place: berlinPlace, weather: damaged, theme: 1 })).toMatchObject({
      temperature: '—',
      highLow: '—/—',
      picture: 'rain',
    });
  });

  // Whole numbers 0 and 2 are kept; 3, -1 and 1.5 are not known looks and fall back to 1.
  it.each([
    [0, 0],
    [2, 2],
    [3, 1],
    [-1, 1],
    [1.5, 1],
  ])('draws stored theme %d in look %d', (stored, theme) => {
    expect(buildWidgetSnapshot({ placeName: 'Berlin', place: berlinPlace, weather: null, theme: stored }).theme).toBe(
      theme,
    );
  });

  // Both rows have the same clear-sky condition, so only the sun's height can separate day from
  // night. The Tromsø moment is close to local noon, where judging by the hour alone would give a
  // day picture.
  it.each([
    // McMurdo in the Antarctic summer: the sun never sets, and the service gives no sun times.
    ['the midnight sun', { lat: -77.846, lng: 166.676 }, Date.UTC(2027, 0, 10, 0) / 1000, 'clearday'],
    // Tromsø in December: the sun never rises.
    ['polar night', { lat: 69.65, lng: 18.96 }, Date.UTC(2026, 11, 20, 11) / 1000, 'clearnight'],
  ])('draws %s by the sun at the place', (_case, place, dt, picture) => {
    // Zero for sunrise and sunset means no such time that day, not an event at the epoch.
    const weather = WeatherInfoEntity.fromJson({
      timezone: 'UTC',
      current: { dt, sunrise: 0, sunset: 0, temp: -2, weather: [{ id: 800, description: 'clear sky' }] },
    });
    expect(buildWidgetSnapshot({ placeName: 'There', place, weather, theme: 1 }).picture).toBe(picture);
  });
});
