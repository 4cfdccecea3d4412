import { Global } from '../../common/Global';
import { dailyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { DailyEntityEntity, type DailyEntityList } from '../../models/DailyEntityEntity';
import { getServiceObject } from '../detail/serviceAnswer';

export interface DailyForecast {
  /** Today first; empty for an answer without days (an error object). */
  readonly days: readonly DailyEntityList[];
  /** The place's offset from UTC, seconds; 0 when the answer names no place. */
  readonly timezone: number;
}

/**
 * The 14-day forecast of a place. The "cod" is not examined: an answer without a list gives no
 * days. Rejects when the request fails (see `getServiceObject`).
 */
export async function loadDaily(city: CityEntity): Promise<DailyForecast> {
  const daily = DailyEntityEntity.fromJson(await getServiceObject(dailyUrl(city), Global.daily_url));
  return { days: daily.list, timezone: daily.city.timezone };
}
