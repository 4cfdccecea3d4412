import { Global } from '../../common/Global';
import { hourlyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { HourlyEntity } from '../../models/HourlyEntity';
import { getServiceObject } from '../detail/serviceAnswer';
import { HOURS_SHOWN, buildEntries, sunClock, type Entry, type SunClock } from './hourlyRows';

export interface HourlyForecast {
  readonly entries: readonly Entry[];
  readonly clock: SunClock;
}

/**
 * The hourly forecast of a place as list rows. Rejects when the request fails (see
 * `getServiceObject`) and when the answer is not a usable forecast: a "cod" other than "200", or
 * fewer than the 72 hours the list shows, so that the screen offers "Try Again" instead of an
 * empty list.
 */
export async function loadHourly(city: CityEntity): Promise<HourlyForecast> {
  const hourly = HourlyEntity.fromJson(await getServiceObject(hourlyUrl(city), Global.hourly_url));
  const hours = hourly.list?.length ?? 0;
  if (hourly.cod !== '200' || hours < HOURS_SHOWN) throw new Error(`Unusable hourly forecast: "cod" ${hourly.cod}, ${hours} hours`);
  const clock = sunClock(hourly.city);
  return { entries: buildEntries(hourly.list ?? [], clock), clock };
}
