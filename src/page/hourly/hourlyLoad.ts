import { Global } from '../../common/Global';
import { getText, parseObject } from '../../common/http';
import { sendNetWorkEvent } from '../../common/usageEvents';
import { hourlyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { HourlyEntity } from '../../models/HourlyEntity';
import { HOURS_SHOWN, buildEntries, sunClock, type Entry, type SunClock } from './hourlyRows';

export interface HourlyForecast {
  /** Empty when the service answered without a usable forecast. */
  readonly entries: readonly Entry[];
  readonly clock: SunClock;
}

const noClock: SunClock = { sunrise: 0, sunset: 0, timezone: 0 };

/**
 * The hourly forecast of a place as list rows. The answer is used only when its "cod" is "200"
 * and it holds all 72 hours; anything else gives no rows. Rejects on a network failure or a body
 * that is not a JSON object.
 */
export async function loadHourly(city: CityEntity): Promise<HourlyForecast> {
  const response = await getText(hourlyUrl(city));
  void sendNetWorkEvent(Global.hourly_url, response.status);
  const hourly = HourlyEntity.fromJson(parseObject(response.text));
  if (hourly.cod !== '200' || !hourly.list || hourly.list.length < HOURS_SHOWN) return { entries: [], clock: noClock };
  const clock = sunClock(hourly.city);
  return { entries: buildEntries(hourly.list, clock), clock };
}
