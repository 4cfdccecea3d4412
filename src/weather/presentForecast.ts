import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { localDayNumber, oneCallZone, type PlaceZone } from './placeTime';

const hourS = 3600;

/** The hours from the one that holds `nowMs` on; an hour's "dt" is the start of its hour (Unix seconds). */
export function fromPresentHour<T extends { readonly dt: number }>(hours: readonly T[], nowMs: number): T[] {
  const now = nowMs / 1000;
  return hours.filter((hour) => hour.dt + hourS > now);
}

/** The days from the place's today on, by the place's local date. */
export function fromToday<T extends { readonly dt: number }>(days: readonly T[], zone: PlaceZone, nowMs: number): T[] {
  const today = localDayNumber(nowMs / 1000, zone);
  return days.filter((day) => localDayNumber(day.dt, zone) >= today);
}

/**
 * A kept One Call answer as of now: its hourly and daily forecasts start at the present hour and
 * today, so that an hour or a day that is over is never shown as the coming one.
 */
export function presentWeather(weather: WeatherInfoEntity, nowMs: number): WeatherInfoEntity {
  const present = Object.assign(new WeatherInfoEntity(), weather);
  present.hourly = weather.hourly && fromPresentHour(weather.hourly, nowMs);
  present.daily = weather.daily && fromToday(weather.daily, oneCallZone(weather), nowMs);
  return present;
}
