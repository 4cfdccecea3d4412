import { Global } from '../../common/Global';
import type { JsonObject } from '../../common/http';
import { readKept } from '../../common/keptAnswers';
import { fromPresentHour } from '../../common/presentForecast';
import { hourlyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { HourlyEntity } from '../../models/HourlyEntity';
import type { KeptValue } from '../detail/useLatestLoad';
import { getServiceObject } from '../detail/serviceAnswer';
import { HOURS_SHOWN, buildEntries, sunClock, type Entry, type SunClock } from './hourlyRows';

export interface HourlyForecast {
  /** Empty when the service answered without a usable forecast. */
  readonly entries: readonly Entry[];
  readonly clock: SunClock;
}

const noClock: SunClock = { sunrise: 0, sunset: 0, timezone: 0 };
const noForecast: HourlyForecast = { entries: [], clock: noClock };

/** The rows of a fresh answer: used only when its "cod" is "200" and it holds all 72 hours. */
function freshForecast(json: JsonObject): HourlyForecast {
  const hourly = HourlyEntity.fromJson(json);
  if (hourly.cod !== '200' || !hourly.list || hourly.list.length < HOURS_SHOWN) return noForecast;
  const clock = sunClock(hourly.city);
  return { entries: buildEntries(hourly.list, clock), clock };
}

/**
 * The hourly forecast of a place as list rows. The answer is used only when its "cod" is "200"
 * and it holds all 72 hours; any other answer gives no rows. Rejects when the request fails (see
 * `getServiceObject`). A readable answer is kept for the place.
 */
export async function loadHourly(city: CityEntity): Promise<HourlyForecast> {
  return freshForecast(await getServiceObject(hourlyUrl(city), Global.hourly_url, { kind: 'hourly', city }));
}

/**
 * The place's kept hourly answer as rows from the present hour on (an hour that is over is not
 * shown as a coming one), so it may hold fewer than 72 hours; null when nothing usable is kept.
 */
export async function readKeptHourly(city: CityEntity, now = Date.now()): Promise<KeptValue<HourlyForecast> | null> {
  const kept = await readKept('hourly', city, now);
  if (!kept) return null;
  const hourly = HourlyEntity.fromJson(kept.body);
  const hours = hourly.cod === '200' && hourly.list ? fromPresentHour(hourly.list, now) : [];
  if (hours.length === 0) return null;
  const clock = sunClock(hourly.city);
  return { value: { entries: buildEntries(hours, clock), clock }, arrivedAt: kept.arrivedAt };
}
