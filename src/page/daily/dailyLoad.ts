import { Global } from '../../common/Global';
import { getText, parseObject } from '../../common/http';
import { sendNetWorkEvent } from '../../common/usageEvents';
import { dailyUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { DailyEntityEntity, type DailyEntityList } from '../../models/DailyEntityEntity';

export interface DailyForecast {
  /** Today first; empty for an answer without days (an error object). */
  readonly days: readonly DailyEntityList[];
  /** The place's offset from UTC, seconds; 0 when the answer names no place. */
  readonly timezone: number;
}

/**
 * The 14-day forecast of a place. The status and "cod" are not examined: any JSON object is read,
 * and one without a list gives no days. Rejects on a network failure or a body that is not a JSON object.
 */
export async function loadDaily(city: CityEntity): Promise<DailyForecast> {
  const response = await getText(dailyUrl(city));
  void sendNetWorkEvent(Global.daily_url, response.status);
  const daily = DailyEntityEntity.fromJson(parseObject(response.text));
  return { days: daily.list, timezone: daily.city.timezone };
}
