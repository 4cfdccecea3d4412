import { Global } from '../../common/Global';
import { dailyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { DailyEntityEntity, type DailyEntityList } from '../../models/DailyEntityEntity';
import { getServiceObject } from '../detail/serviceAnswer';

export interface DailyForecast {
  /** Today first; never empty. */
  readonly days: readonly DailyEntityList[];
  /** The place's offset from UTC, seconds; 0 when the answer names no place. */
  readonly timezone: number;
}

/**
 * The 14-day forecast of a place. The "cod" is not examined. Rejects when the request fails (see
 * `getServiceObject`) and when the answer holds no day, so that the screen offers "Try Again"
 * instead of an empty page.
 */
export async function loadDaily(city: CityEntity): Promise<DailyForecast> {
  const daily = DailyEntityEntity.fromJson(await getServiceObject(dailyUrl(city), Global.daily_url));
  if (daily.list.length === 0) throw new Error('The daily forecast holds no day');
  return { days: daily.list, timezone: daily.city.timezone };
}
