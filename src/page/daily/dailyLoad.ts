import type { JsonObject } from '../../base/jsonObject';
import { Global } from '../../state/global';
import { keepAnswer, readKeptValue, type KeptValue } from '../../data/keptAnswers';
import { fromToday } from '../../weather/presentForecast';
import { dailyUrl } from '../../data/weatherRequests';
import type { CityEntity } from '../../records/cityEntity';
import { DailyForecastEntity, type ForecastDay } from '../../records/dailyForecastEntity';
import { getServiceObject } from '../shared/serviceAnswer';

export interface DailyForecast {
  /** Today first; never empty. */
  readonly days: readonly ForecastDay[];
  /** The place's offset from UTC, seconds; 0 when the answer names no place. */
  readonly timezone: number;
}

/**
 * The 14-day forecast of a place. The "cod" is not examined. Rejects when the request fails (see
 * `getServiceObject`) and when the answer holds no day, so that the screen offers "Try Again"
 * instead of an empty page. An answer with days is kept for the place.
 */
export async function loadDaily(city: CityEntity): Promise<DailyForecast> {
  const body = await getServiceObject(dailyUrl(city), Global.daily_url);
  const daily = readDailyAnswer(body);
  void keepAnswer('daily', city, JSON.stringify(body));
  return { days: daily.list, timezone: daily.city.timezone };
}

/** A daily forecast answer with at least one day; rejects one without. The "cod" is not examined. */
export function readDailyAnswer(body: JsonObject): DailyForecastEntity {
  const daily = DailyForecastEntity.fromJson(body);
  if (daily.list.length === 0) throw new Error('The daily forecast holds no day');
  return daily;
}

/** The place's kept daily answer from the place's today on; null when nothing usable is kept. */
export function readKeptDaily(city: CityEntity, now = Date.now()): Promise<KeptValue<DailyForecast> | null> {
  return readKeptValue(
    'daily',
    city,
    (body) => {
      const daily = DailyForecastEntity.fromJson(body);
      const days = fromToday(daily.list, daily.city.timezone, now);
      return days.length === 0 ? null : { days, timezone: daily.city.timezone };
    },
    now,
  );
}
