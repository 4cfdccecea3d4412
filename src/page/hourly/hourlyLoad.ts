import type { JsonObject } from '../../base/jsonObject';
import { Global } from '../../state/global';
import { keepAnswer, readKeptValue, type KeptValue } from '../../data/keptAnswers';
import { fromPresentHour } from '../../weather/presentForecast';
import { hourlyUrl } from '../../data/weatherRequests';
import type { CityEntity } from '../../records/cityEntity';
import { HourlyEntity } from '../../records/hourlyEntity';
import { zoneOfPlace } from '../../data/placeZones';
import { getServiceObject } from '../../data/http';
import { HOURS_SHOWN, buildEntries, sunOfHours, type Entry } from './hourlyRows';
import type { SunClock } from '../../weather/sunClock';

export interface HourlyForecast {
  readonly entries: readonly Entry[];
  readonly clock: SunClock;
}

/**
 * The hourly forecast of a place as list rows. Rejects when the request fails (see
 * `getServiceObject`) and when the answer is not a usable forecast: a "cod" other than "200", or
 * fewer than the 72 hours the list shows, so that the screen offers "Try Again" instead of an
 * empty list. A usable answer is kept for the place.
 */
export async function loadHourly(city: CityEntity): Promise<HourlyForecast> {
  const [body, zone] = await Promise.all([getServiceObject(hourlyUrl(city), Global.hourly_url), zoneOfPlace(city)]);
  const hourly = readHourlyAnswer(body);
  void keepAnswer('hourly', city, JSON.stringify(body));
  const shown = (hourly.list ?? []).slice(0, HOURS_SHOWN);
  const clock = sunOfHours(hourly.city, zone, city, shown);
  return { entries: buildEntries(shown, clock), clock };
}

/** An hourly forecast answer the list can show: "cod" "200" and at least the 72 hours shown; rejects otherwise. */
export function readHourlyAnswer(body: JsonObject): HourlyEntity {
  const hourly = HourlyEntity.fromJson(body);
  const hours = hourly.list?.length ?? 0;
  if (hourly.cod !== '200' || hours < HOURS_SHOWN)
    throw new Error(`Unusable hourly forecast: "cod" ${hourly.cod}, ${hours} hours`);
  return hourly;
}

/**
 * The place's kept hourly answer as rows from the present hour on (an hour that is over is not
 * shown as a coming one), so it may hold fewer than 72 hours; null when nothing usable is kept.
 */
export function readKeptHourly(city: CityEntity, now = Date.now()): Promise<KeptValue<HourlyForecast> | null> {
  return readKeptValue(
    'hourly',
    city,
    async (body) => {
      const hourly = HourlyEntity.fromJson(body);
      const hours = hourly.cod === '200' && hourly.list ? fromPresentHour(hourly.list, now) : [];
      if (hours.length === 0) return null;
      const shown = hours.slice(0, HOURS_SHOWN);
      const clock = sunOfHours(hourly.city, await zoneOfPlace(city), city, shown);
      return { entries: buildEntries(shown, clock), clock };
    },
    now,
  );
}
