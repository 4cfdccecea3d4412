import { Global } from '../../common/Global';
import { readKept } from '../../common/keptAnswers';
import { fromToday } from '../../common/presentForecast';
import { dailyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { DailyEntityEntity, type DailyEntityList } from '../../models/DailyEntityEntity';
import { getServiceObject } from '../detail/serviceAnswer';
import type { KeptValue } from '../detail/useLatestLoad';

export interface DailyForecast {
  /** Today first; empty for an answer without days (an error object). */
  readonly days: readonly DailyEntityList[];
  /** The place's offset from UTC, seconds; 0 when the answer names no place. */
  readonly timezone: number;
}

/**
 * The 14-day forecast of a place. The "cod" is not examined: an answer without a list gives no
 * days. Rejects when the request fails (see `getServiceObject`). A readable answer is kept for the place.
 */
export async function loadDaily(city: CityEntity): Promise<DailyForecast> {
  const daily = DailyEntityEntity.fromJson(await getServiceObject(dailyUrl(city), Global.daily_url, { kind: 'daily', city }));
  return { days: daily.list, timezone: daily.city.timezone };
}

/** The place's kept daily answer from the place's today on; null when nothing usable is kept. */
export async function readKeptDaily(city: CityEntity, now = Date.now()): Promise<KeptValue<DailyForecast> | null> {
  const kept = await readKept('daily', city, now);
  if (!kept) return null;
  const daily = DailyEntityEntity.fromJson(kept.body);
  const days = fromToday(daily.list, daily.city.timezone, now);
  return days.length === 0 ? null : { value: { days, timezone: daily.city.timezone }, arrivedAt: kept.arrivedAt };
}
