import type { Alerts, WeatherInfoCurrent, WeatherInfoEntity } from '../../records/weatherInfoEntity';
import { daylightOf, type SunPlace } from '../../weather/daylight';
import { isConditionCode } from '../../weather/weatherImage';
import type { HomeLoad } from '../../data/weatherRequests';

export const rainAnimation = 'assets/rain.json';
export const snowAnimation = 'assets/snow.json';
export const dayBackground = 'images/2.0x/daybg01.webp';
export const wetDayBackground = 'images/2.0x/daybg02.webp';
export const nightBackground = 'images/2.0x/nightbg.webp';

/** Rain for thunderstorm, drizzle and rain (below 600), snow for 600 to 699, nothing for the rest or no code. */
export function animationFor(code: number | undefined): string | null {
  if (code === undefined) return null;
  if (code < 600) return rainAnimation;
  if (code < 700) return snowAnimation;
  return null;
}

export function backgroundFor(day: boolean, code: number): string {
  if (!day) return nightBackground;
  return code < 800 ? wetDayBackground : dayBackground;
}

/** Everything the home screen shows from its last completed load. */
export interface HomeData {
  readonly weather: WeatherInfoEntity | null;
  readonly current: WeatherInfoCurrent | null;
  /** The app's own air quality index of the first measurement; null until an air answer has been read. */
  readonly aqiValue: number | null;
  /** The last load's air answer failed while its weather arrived: the air card says so. */
  readonly airFailed: boolean;
  readonly alert: Alerts | null;
  readonly animation: string | null;
  /** None until an answer says whether it is day or night, so the sky never flips from one to the other. */
  readonly background: string | null;
  /** Where the shown answer is for; null before the first. Its sun tells day from night where the answer cannot. */
  readonly place: SunPlace | null;
}

export function initialHomeData(): HomeData {
  return {
    weather: null,
    current: null,
    aqiValue: null,
    airFailed: false,
    alert: null,
    animation: null,
    background: null,
    place: null,
  };
}

/**
 * The sky of current conditions at a place: the night picture at night, by day the picture of the
 * condition. Without sun times (the midnight sun, polar night) the sun's height there tells day
 * from night. None (the plain sky colour) without current conditions or their time, or by day
 * without a condition code: a sky is never made up.
 */
export function skyFor(current: WeatherInfoCurrent | null, code: number | undefined, place: SunPlace): string | null {
  const day = current ? daylightOf(current, place) : null;
  if (day === null) return null;
  if (!day) return nightBackground;
  return code === undefined ? null : backgroundFor(true, code);
}

/**
 * The screen's data after a completed load, in one step. The animation and the background follow
 * the current conditions and their condition code; without them the sky is plain and still. A
 * kept answer (up to two days old) shows no alert: it may be over, and the alerts screen, which
 * the alert card opens, shows only the alerts of a fresh answer.
 */
export function applyHomeLoad(load: HomeLoad, place: SunPlace, kept = false): HomeData {
  const weather = load.weather;
  const current = weather.current;
  const id = current?.weather?.[0]?.id;
  const code = id !== undefined && isConditionCode(id) ? id : undefined;
  return {
    weather,
    current,
    aqiValue: load.aqiValue,
    airFailed: load.aqi === null,
    alert: kept ? null : (weather.alerts?.[0] ?? null),
    animation: animationFor(code),
    background: skyFor(current, code, place),
    place,
  };
}
