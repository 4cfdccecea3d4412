import { Global } from '../../common/Global';
import { hourlyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { HourlyEntity } from '../../models/HourlyEntity';
import { getServiceObject } from '../detail/serviceAnswer';
import { HOURS_SHOWN, buildEntries, sunClock, type Entry, type SunClock } from './hourlyRows';

export interface HourlyForecast {
  /** Empty when the service answered without a usable forecast. */
  readonly entries: readonly Entry[];
  readonly clock: SunClock;
}

const noClock: SunClock = { sunrise: 0, sunset: 0, timezone: 0 };

/**
 * The hourly forecast of a place as list rows. The answer is used only when its "cod" is "200"
 * and it holds all 72 hours; any other answer gives no rows. Rejects when the request fails (see
 * `getServiceObject`).
 */
export async function loadHourly(city: CityEntity): Promise<HourlyForecast> {
  const hourly = HourlyEntity.fromJson(await getServiceObject(hourlyUrl(city), Global.hourly_url));
  if (hourly.cod !== '200' || !hourly.list || hourly.list.length < HOURS_SHOWN) return { entries: [], clock: noClock };
  const clock = sunClock(hourly.city);
  return { entries: buildEntries(hourly.list, clock), clock };
}
