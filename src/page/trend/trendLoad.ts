import { Global } from '../../state/global';
import { failedAnswer, getReportedText, parseObject } from '../../data/http';
import { readKeptValue, type KeptValue } from '../../data/keptAnswers';
import { fromPresentHour } from '../../weather/presentForecast';
import { trendUrl } from '../../data/weatherRequests';
import type { CityEntity } from '../../records/cityEntity';
import { WeatherInfoEntity, type WeatherInfoCurrent } from '../../records/weatherInfoEntity';
import { oneCallZone, type PlaceZone } from '../../weather/placeTime';

/** The chart shows this many hours, starting with the current one. */
export const TREND_HOURS = 7;

export interface TrendForecast {
  /** The place's time zone, in which the hours are labelled. */
  readonly zone: PlaceZone;
  /** The first `TREND_HOURS` hours, the current hour first. */
  readonly hours: readonly WeatherInfoCurrent[];
  /** The current hour, shown in the quantity list. */
  readonly current: WeatherInfoCurrent;
}

/**
 * The coming hours at a place. The status is reported and not examined; rejects on a network
 * failure, a body that is not a JSON object, or an answer with fewer hours than the chart shows
 * (with the failed status as the reason, when it has one).
 */
export async function loadTrend(city: CityEntity): Promise<TrendForecast> {
  const response = await getReportedText(trendUrl(city), Global.onecall_url);
  try {
    const weather = WeatherInfoEntity.fromJson(parseObject(response.text));
    const forecast = trendOf(weather.hourly ?? [], oneCallZone(weather));
    if (!forecast) throw new Error(`The forecast has ${weather.hourly?.length ?? 0} of ${TREND_HOURS} hours`);
    return forecast;
  } catch (error) {
    throw failedAnswer(response, error);
  }
}

function trendOf(hourly: readonly WeatherInfoCurrent[], zone: PlaceZone): TrendForecast | null {
  const current = hourly[0];
  if (!current || hourly.length < TREND_HOURS) return null;
  return { zone, hours: hourly.slice(0, TREND_HOURS), current };
}

/**
 * The coming hours from the place's kept One Call answer (the home screen keeps it), starting at
 * the present hour; null when fewer hours than the chart shows are kept.
 */
export function readKeptTrend(city: CityEntity, now = Date.now()): Promise<KeptValue<TrendForecast> | null> {
  return readKeptValue(
    'onecall',
    city,
    (body) => {
      const weather = WeatherInfoEntity.fromJson(body);
      return trendOf(fromPresentHour(weather.hourly ?? [], now), oneCallZone(weather));
    },
    now,
  );
}
