/*
 * Renders the home screen's cards in jsdom and reads back their texts, pictures and accessible
 * names. Forecasts are mostly built from service-style JSON through `fromJson`, so the record
 * parsing is exercised together with the cards. Each test starts with fresh models, and `shell`
 * hands those same models to the cards, which is how a test can change a unit and see the cards
 * redraw. Two kinds of absence are kept apart throughout: with no forecast a value is empty, while
 * a forecast that lacks a usable value shows the mark "—".
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adTestBed } from '../../ad/testing/adTestBed';
import { createModels, ModelsProvider } from '../../app/stateHooks';
import { NavigatorProvider } from '../../app/navigation';
import { testNavigator } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { profileStore } from '../../state/profileStore';
import { WeatherInfoCurrent, WeatherInfoEntity } from '../../records/weatherInfoEntity';
import { S } from '../../i18n';
import { AqiCardWidget } from './AqiCardWidget';
import { DailyForecastStrip, HourlyForecastStrip } from './ForecastStrips';
import { TodayCardWidget } from './TodayCardWidget';
import { TopTemperature } from './TopTemperature';
import { placeZone, utcZone } from '../../weather/placeTime';

/**
 * Replaced before each test and read by `shell` when it renders. A test that changes a setting
 * must write to this object, because it is the one the rendered cards are given.
 */
let models: ReturnType<typeof createModels>;

beforeEach(async () => {
  // jsdom has no media queries: a light screen of ordinary density.
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
  // jsdom does not draw on a canvas by itself, so there is no context to paint with. The sun arc
  // is therefore checked through its label, not its pixels.
  HTMLCanvasElement.prototype.getContext = (() => null) as unknown as typeof HTMLCanvasElement.prototype.getContext;
  await adTestBed();
  await Global.init();
  models = createModels();
});
// Unmounts the cards, so that a `screen` query in the next test cannot find elements left by this
// one.
afterEach(cleanup);

/**
 * Supplies the navigator and models that the cards' hooks read from context. It uses `models` at
 * the time of the call, so call it inside a test, after the setup has run.
 */
function shell(children: ReactNode) {
  const navigator = testNavigator();
  return render(
    <NavigatorProvider navigator={navigator}>
      <ModelsProvider models={models}>{children}</ModelsProvider>
    </NavigatorProvider>,
  );
}

const noop = () => {};
/** New York: where the forecasts are for. */
const here = { lat: 40.71, lng: -74.01 };
/**
 * Reads the attribute as written. The `src` property would give an absolute address resolved
 * against the page, and the comparisons with relative paths would fail.
 */
const pictures = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('home cards without a forecast', () => {
  it('show no value that was not measured: no temperatures, no pictures, no zero readings', () => {
    const { container } = shell(
      <>
        <TopTemperature weather={null} place={here} aqiText="" time={Date.now()} alert={null} nativeAd={null} />
        <HourlyForecastStrip hours={null} zone={utcZone} place={here} sunrise={null} sunset={null} onOpen={noop} />
        <DailyForecastStrip days={null} zone={utcZone} place={here} onOpen={noop} />
        <TodayCardWidget current={null} zone={utcZone} place={here} moon={null} southern={false} onOpen={noop} />
        <AqiCardWidget index={null} onOpen={noop} />
      </>,
    );
    const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
    expect(screen.getByTestId('current-temp').textContent).toBe('');
    // All four elements must exist and be empty. The air quality pill in particular stays in the
    // layout without a level, so a missing element would fail here just as a stray text would.
    expect(texts('.top-temp__age, .top-temp__feels, .top-temp__condition, .top-temp__aqi')).toEqual(['', '', '', '']);
    expect(pictures(container.querySelector('.top-temp')!)).toEqual([]);
    expect(texts('.top-temp__day-label')).toEqual(['TODAY', 'TOMORROW']);
    expect(texts('.top-temp__day-range')).toEqual(['', '']);
    expect(container.querySelectorAll('.strip--empty')).toHaveLength(2);
    // Six empty strings, not six missing marks: without current conditions `detailCells` skips the
    // formatters altogether.
    expect(texts('.today-card__cell-value')).toEqual(['', '', '', '', '', '']);
    expect(screen.getByTestId('aqi-index').textContent).toBe('');
  });

  it('leave a day the forecast lacks, or its missing temperatures, empty', () => {
    // Today has a condition but no temperatures, and tomorrow is not in the list at all. Both must
    // give an empty range, by different paths through `dayHalf`.
    const weather = WeatherInfoEntity.fromJson({
      current: { dt: 1000, temp: 20, weather: [{ id: 800 }] },
      daily: [{ weather: [{ id: 500 }] }],
    });
    const { container } = shell(
      <TopTemperature weather={weather} place={here} aqiText="Good" time={Date.now()} alert={null} nativeAd={null} />,
    );
    expect([...container.querySelectorAll('.top-temp__day-range')].map((e) => e.textContent)).toEqual(['', '']);
    // The one picture is today's: its condition is enough for an icon even without temperatures,
    // while tomorrow has no day to draw.
    expect(container.querySelectorAll('.top-temp__day img')).toHaveLength(1);
    expect(container.querySelector('.top-temp__aqi')!.textContent).toContain('AQI: Good');
  });
});

describe('the alert line', () => {
  it('follows the alerts switch without a new forecast', () => {
    const weather = WeatherInfoEntity.fromJson({ current: { dt: 1000, temp: 20 }, alerts: [{ event: 'Flood watch' }] });
    const alert = weather.alerts?.[0] ?? null;
    // Rendered once, with the same alert throughout. The line can then only come and go through
    // the card's own subscription to the profile, not through new props.
    shell(<TopTemperature weather={weather} place={here} aqiText="" time={Date.now()} alert={alert} nativeAd={null} />);
    // Looks the button up afresh on each call, and returns null instead of throwing when it is
    // gone, which the switched-off case needs.
    const line = () => screen.queryByRole('button', { name: /Flood watch/ });
    expect(line()).not.toBeNull();
    act(() => profileStore.update((profile) => void (profile.openAlerts = false)));
    expect(line()).toBeNull();
    act(() => profileStore.update((profile) => void (profile.openAlerts = true)));
    expect(line()).not.toBeNull();
  });
});

describe('a unit change', () => {
  it('redraws the temperatures, ranges and today values at once', () => {
    const weather = WeatherInfoEntity.fromJson({
      current: {
        dt: 1000,
        sunrise: 500,
        sunset: 2000,
        temp: 20,
        feels_like: 18.5,
        dew_point: 10,
        wind_speed: 10,
        wind_deg: 90,
        weather: [{ id: 800 }],
      },
      daily: [{ temp: { max: 25, min: 10 } }, { temp: { max: 30, min: 15 } }],
      hourly: Array.from({ length: 6 }, (_, i) => ({ dt: 1000 + i * 3600, temp: i, pop: 0.47 })),
    });
    const { container } = shell(
      <>
        <TopTemperature weather={weather} place={here} aqiText="Good" time={Date.now()} alert={null} nativeAd={null} />
        <HourlyForecastStrip
          hours={weather.hourly}
          zone={utcZone}
          place={here}
          sunrise={500}
          sunset={2000}
          onOpen={noop}
        />
        <TodayCardWidget
          current={weather.current ?? new WeatherInfoCurrent()}
          zone={utcZone}
          place={here}
          moon={null}
          southern={false}
          onOpen={noop}
        />
      </>,
    );
    const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
    // Read before the units change. It also shows that the strip is filled, since six hours are
    // just enough for its six columns.
    expect(texts('.strip__pop')).toEqual(Array(6).fill('47%'));
    // Both settings change inside `act`, so the redraw they cause is finished before the texts are
    // read. Nothing is rendered again by the test itself.
    act(() => {
      models.settingModel.tempUnit = 1;
      models.settingModel.windUnit = 1;
    });
    expect(screen.getByTestId('current-temp').textContent).toBe('68°F');
    // The conversion works on the unrounded value: 18.5 °C is 65.3 °F and reads 65. Rounding to 19
    // °C first would give 66.2 and read 66.
    expect(container.querySelector('.top-temp__feels')!.textContent).toBe('Feels Like: 65°F');
    expect(texts('.top-temp__day-range')).toEqual(['77°F/50°F', '86°F/59°F']);
    expect(texts('.strip__temp')).toEqual(['32°F', '34°F', '36°F', '37°F', '39°F', '41°F']);
    // 10 m/s × 3.6 is 36 km/h, and a wind from 90 degrees is written as E.
    expect(texts('.today-card__cell-value')).toContain('E 36.00 km/h');
    expect(texts('.today-card__cell-value')).toContain('50°F');
  });
});

describe('for a listener', () => {
  it('each card opens through a button with its short name, and its pictures and sun arc have words', () => {
    const weather = WeatherInfoEntity.fromJson({
      current: {
        dt: 3600 * 5.5,
        sunrise: 3600,
        sunset: 3600 * 10,
        temp: 20,
        weather: [{ id: 500, description: 'light rain' }],
      },
      daily: Array.from({ length: 6 }, (_, i) => ({
        dt: i * 86400,
        temp: { max: 25, min: 10 },
        weather: [{ id: 800, description: 'clear sky' }],
      })),
      hourly: Array.from({ length: 6 }, (_, i) => ({
        dt: i * 3600,
        temp: i,
        weather: [{ id: 500, description: 'light rain' }],
      })),
    });
    const opened: string[] = [];
    shell(
      <>
        <HourlyForecastStrip
          hours={weather.hourly}
          zone={utcZone}
          place={here}
          sunrise={0}
          sunset={3600 * 9}
          onOpen={() => opened.push('hourly')}
        />
        <DailyForecastStrip days={weather.daily} zone={utcZone} place={here} onOpen={() => opened.push('daily')} />
        <TodayCardWidget
          current={weather.current}
          zone={utcZone}
          place={here}
          moon={null}
          southern={false}
          onOpen={() => opened.push('today')}
        />
      </>,
    );
    // Each name starts with what the button shows, then says which screen it opens.
    for (const name of ['More... Hourly forecast', 'More... Daily Forecast', "More... Today's Details"])
      screen.getByRole('button', { name }).click();
    // The clicks follow the order of the names in the loop, so this list proves that each button
    // calls its own card's callback, and calls it once.
    expect(opened).toEqual(['hourly', 'daily', 'today']);
    // A role such as `img` or `button` on the strip would make its contents presentational, and a
    // screen reader would lose the names of the pictures inside.
    expect(screen.getByTestId('hourly-strip').getAttribute('role')).toBeNull();
    // One picture for each of the six hours. The current conditions have the same description, but
    // the block that would draw them is not rendered here.
    expect(screen.getAllByRole('img', { name: 'light rain' })).toHaveLength(6);
    expect(screen.getAllByRole('img', { name: 'clear sky' })).toHaveLength(6);
    // Half of a nine-hour day has gone by.
    expect(
      screen.getByRole('img', { name: /^Sunrise 0?1:00 ?AM, sunset 10:00 ?AM, now 50 % of daylight$/ }),
    ).toBeTruthy();
  });
});

describe("today's moon", () => {
  // The lit share is not the phase: 0.5 is halfway through the cycle, a full moon, and reads 100%.
  // A set at 3600 × 31 falls on the following day and is written as 7:00 AM, while a null set
  // shows the missing mark.
  it.each([
    [{ phase: 0.1, rise: 3600 * 7, set: null }, false, 'Waxing crescent, 10% lit', ['7:00 AM', '—']],
    [{ phase: 0.5, rise: 3600 * 19, set: 3600 * 31 }, true, 'Full moon, 100% lit', ['7:00 PM', '7:00 AM']],
  ])('shows the phase as a picture with words, and its rise and set at the place', (moon, southern, words, times) => {
    // The expected times are in the 12-hour form this setting gives. It is set before the card
    // renders, so no redraw is needed.
    Global.profile.timeUnit = 0;
    const { container } = shell(
      <TodayCardWidget current={null} zone={utcZone} place={here} moon={moon} southern={southern} onOpen={noop} />,
    );
    const row = screen.getByTestId('today-moon');
    expect(within(row).getByRole('img', { name: words })).toBeTruthy();
    // Searched within the moon row, because the sun times above it are spans with the same `dir`
    // attribute. With `current` null those are empty, yet the moon row still appears, as it
    // depends on `moon` alone.
    expect([...row.querySelectorAll('span[dir="auto"]')].map((e) => e.textContent)).toEqual(times);
    expect(container.querySelector('.moon-phase path')).not.toBeNull();
  });

  it('is left out without a forecast', () => {
    shell(<TodayCardWidget current={null} zone={utcZone} place={here} moon={null} southern={false} onOpen={noop} />);
    expect(screen.queryByTestId('today-moon')).toBeNull();
  });
});

describe('the air card', () => {
  // `as const` keeps the advice keys as literal types, so that once the empty key is ruled out the
  // rest can index the text catalogue.
  it.each([
    [null, '', '', ''],
    [61, '61', 'Moderate', 'AQIInfo2'],
    [138, '138', 'Very Unhealthy', 'AQIInfo4'],
  ] as const)('for the index %s shows %s, the level %s and its advice', (index, digits, level, adviceKey) => {
    const { container } = shell(<AqiCardWidget index={index} onOpen={noop} />);
    expect(screen.getByTestId('aqi-index').textContent).toBe(digits);
    expect(container.querySelector('.aqi-card__level')!.textContent).toBe(level);
    expect(container.querySelector('.aqi-card__advice')!.textContent).toBe(
      adviceKey === '' ? '' : S.current[adviceKey],
    );
  });
});

describe('home cards with a damaged answer', () => {
  // A complete answer in which no value is zero. A zero reading on a card can then only come from
  // a damaged value, which is what the last check of the damaged cases relies on.
  const current = {
    dt: 1000,
    sunrise: 500,
    sunset: 2000,
    temp: 20.4,
    feels_like: 18.5,
    humidity: 55,
    pressure: 1013,
    uvi: 3.5,
    visibility: 9000,
    dew_point: 10,
    wind_speed: 4,
    wind_deg: 90,
    weather: [{ id: 800 }],
  };
  const hour = { dt: 1000, temp: 20, pop: 0.3 };
  const day = { dt: 1000, temp: { max: 25, min: 10 }, pop: 0.5 };

  // Renders the cards from one JSON answer and returns their texts by name. For the strips and the
  // day ranges only the first entry is taken, which is enough because `whole` makes all its hours
  // alike and all its days alike.
  function cardTexts(json: Record<string, unknown>) {
    const weather = WeatherInfoEntity.fromJson(json);
    const { container } = shell(
      <>
        <TopTemperature weather={weather} place={here} aqiText="" time={Date.now()} alert={null} nativeAd={null} />
        <HourlyForecastStrip
          hours={weather.hourly}
          zone={utcZone}
          place={here}
          sunrise={500}
          sunset={2000}
          onOpen={noop}
        />
        <DailyForecastStrip days={weather.daily} zone={utcZone} place={here} onOpen={noop} />
        <TodayCardWidget
          current={weather.current}
          zone={utcZone}
          place={here}
          moon={null}
          southern={false}
          onOpen={noop}
        />
      </>,
    );
    const texts = (selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent);
    // The names are matched by position, so they must follow the order of the cells in
    // `detailCells`. Reordering the cells there means reordering them here.
    const [wind, humidity, uv, pressure, visibility, dewPoint] = texts('.today-card__cell-value');
    return {
      temp: screen.getByTestId('current-temp').textContent,
      feels: container.querySelector('.top-temp__feels')!.textContent,
      range: texts('.top-temp__day-range')[0],
      wind,
      humidity,
      uv,
      pressure,
      visibility,
      dewPoint,
      hourTemp: texts('.strip--hourly .strip__temp')[0],
      hourPop: texts('.strip--hourly .strip__pop')[0],
      dayMax: texts('.strip--daily .strip__temp')[0],
      dayPop: texts('.strip--daily .strip__pop')[0],
    };
  }
  // Changes are spread over the base values, and a key given as undefined still overwrites, which
  // is how a case removes a field. `temp` is merged separately so that a changed high keeps the
  // low of 10. Six entries are needed, since a strip with fewer shows no columns.
  const whole = (changes: { current?: object; hour?: object; day?: object; temp?: object }) => ({
    current: { ...current, ...changes.current },
    hourly: Array(6).fill({ ...hour, ...changes.hour }),
    daily: Array(6).fill({ ...day, ...changes.day, temp: { ...day.temp, ...changes.temp } }),
  });

  // The baseline for the damaged cases: it shows that each text is a real reading when its value
  // is good, so a missing mark there comes from the change made.
  it('shows every value of a whole answer', () => {
    expect(cardTexts(whole({}))).toEqual({
      temp: '20°C',
      feels: 'Feels Like: 19°C',
      range: '25°C/10°C',
      wind: 'E 4.0 m/s',
      humidity: '55%',
      uv: '3.5',
      pressure: '1013 hPa',
      visibility: '9.0 kM',
      dewPoint: '10°C',
      hourTemp: '20°C',
      hourPop: '30%',
      dayMax: '25°C',
      dayPop: '50%',
    });
  });

  // Covers absent values, values of the wrong type and numbers out of range. Each value is judged
  // by itself: a wind without direction keeps its speed, and an impossible high leaves the low in
  // place as "—/10°C".
  it.each<[string, Parameters<typeof whole>[0], Partial<ReturnType<typeof cardTexts>>]>([
    ['no visibility', { current: { visibility: undefined } }, { visibility: '—' }],
    ['no humidity or pressure', { current: { humidity: null, pressure: null } }, { humidity: '—', pressure: '—' }],
    ['no wind', { current: { wind_speed: undefined, wind_deg: undefined } }, { wind: '—' }],
    ['a wind without direction', { current: { wind_deg: 'n/a' } }, { wind: '4.0 m/s' }],
    ['a humidity of -49 %', { current: { humidity: -49 } }, { humidity: '—' }],
    ['a temperature of -1e308 °C', { current: { temp: -1e308 } }, { temp: '—' }],
    ['a felt temperature of text', { current: { feels_like: 'warm' } }, { feels: 'Feels Like: —' }],
    [
      'a negative UV index and dew point of -200 °C',
      { current: { uvi: -2, dew_point: -200 } },
      { uv: '—', dewPoint: '—' },
    ],
    ['hours without temperature or chance', { hour: { temp: null, pop: 4700 } }, { hourTemp: '—', hourPop: '—' }],
    ['days with an impossible high', { temp: { max: 1e9 } }, { range: '—/10°C', dayMax: '—' }],
    ['days with a negative chance', { day: { pop: -0.2 } }, { dayPop: '—' }],
  ])('shows %s as missing, never as a measurement', (_label, changes, expected) => {
    const texts = cardTexts(whole(changes));
    expect(texts).toMatchObject(expected);
    // `toMatchObject` compares only the keys a case names, so this looks through all the texts for
    // a zero with a unit. The character before the zero may not be a digit or a point, so "0%" and
    // "0.0 m/s" are caught, but "10°C" and "4.0 m/s" are not.
    expect(Object.values(texts).filter((text) => /(^|[^\d.])0(\.0+)?\s?(%|°C|hPa|k?M|m\/s)/.test(text ?? ''))).toEqual(
      [],
    );
  });
});

describe('the hourly strip across midnight', () => {
  it("draws the next morning's hours by that morning's sunrise, not by today's", () => {
    // Helsinki on midsummer eve, from 23:00 local (UTC+3): the sun set at 22:50 and rises at 03:54.
    const helsinki = { lat: 60.1699, lng: 24.9384 };
    // Months count from 0 in `Date.UTC`, so 5 is June. 20:00 UTC is 23:00 in Helsinki, and the
    // division turns milliseconds into the seconds that `dt` holds.
    const start = Date.UTC(2026, 5, 20, 20) / 1000;
    // The condition is the same in all six hours, so a difference between the pictures can only
    // come from day or night.
    const hours = Array.from({ length: 6 }, (_, i) =>
      WeatherInfoCurrent.fromJson({ dt: start + i * 3600, temp: 15, weather: [{ id: 800, description: 'clear sky' }] }),
    );
    const { container } = shell(
      <HourlyForecastStrip
        hours={hours}
        zone={placeZone('Europe/Helsinki', 3 * 3600)}
        place={helsinki}
        sunrise={Date.UTC(2026, 5, 20, 0, 54) / 1000}
        sunset={Date.UTC(2026, 5, 20, 19, 50) / 1000}
        onOpen={noop}
      />,
    );
    const night = 'images/clearnight.webp';
    // The hours are 23:00 to 04:00 local. 03:00 is still before the 03:54 sunrise and 04:00 is
    // after it, so only the sixth is day. Measured against the sunset passed in, 22:50 the evening
    // before, 04:00 would be drawn as night too.
    expect(pictures(container)).toEqual([night, night, night, night, night, 'images/clearday.webp']);
  });
});
