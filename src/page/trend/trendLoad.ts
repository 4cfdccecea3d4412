import { Global } from '../../common/Global';
import { getReportedText, parseObject } from '../../common/http';
import { trendUrl } from '../../common/weatherRequests';
import type { CityEntity } from '../../models/CityEntity';
import { WeatherInfoEntity, type WeatherInfoCurrent } from '../../models/WeatherInfoEntity';

/** The chart shows this many hours, starting with the current one. */
export const TREND_HOURS = 7;

export interface TrendForecast {
  /** The place's offset from UTC, seconds. */
  readonly timezoneOffset: number;
  /** The first `TREND_HOURS` hours, the current hour first. */
  readonly hours: readonly WeatherInfoCurrent[];
  /** The current hour, shown in the quantity list. */
  readonly current: WeatherInfoCurrent;
}

/**
 * The coming hours at a place. The status is reported and not examined; rejects on a network
 * failure, a body that is not a JSON object, or an answer with fewer hours than the chart shows.
 */
export async function loadTrend(city: CityEntity): Promise<TrendForecast> {
  const response = await getReportedText(trendUrl(city), Global.onecall_url);
  const weather = WeatherInfoEntity.fromJson(parseObject(response.text));
  const hourly = weather.hourly ?? [];
  const current = hourly[0];
  if (!current || hourly.length < TREND_HOURS) throw new Error(`The forecast has ${hourly.length} of ${TREND_HOURS} hours`);
  return { timezoneOffset: weather.timezoneOffset, hours: hourly.slice(0, TREND_HOURS), current };
}
