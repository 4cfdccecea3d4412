import type { JsonObject } from '../../base/jsonObject';
import { Global } from '../../state/global';
import { keepAnswer, readKept, readKeptValue, type KeptValue } from '../../data/keptAnswers';
import { fromToday } from '../../weather/presentForecast';
import { dailyUrl } from '../../data/weatherRequests';
import type { CityEntity } from '../../records/cityEntity';
import { DailyForecastEntity, type ForecastDay } from '../../records/dailyForecastEntity';
import { WeatherInfoEntity, type WeatherInfoDaily } from '../../records/weatherInfoEntity';
import { placeZone, type PlaceZone } from '../../weather/placeTime';
import { zoneOfPlace } from '../../data/placeZones';
import { getServiceObject } from '../../data/http';
import type { SunPlace } from '../../weather/daylight';

export interface DailyForecast {
  /** Today first; never empty. */
  readonly days: readonly ForecastDay[];
  /** The place's time zone, or the answer's offset from UTC (0 when it names no place). */
  readonly zone: PlaceZone;
  /** Where the forecast is for: the sun there gives a day's sun times where the answer has none. */
  readonly place: SunPlace;
  /**
   * The days of the place's kept One Call answer, which alone tell the moon's phase, rise and set;
   * empty when none is kept. Its days are matched to the forecast's by their moments.
   */
  readonly moonDays: readonly WeatherInfoDaily[];
}

/** The days of the place's kept One Call answer; none when nothing usable is kept. */
async function keptMoonDays(city: CityEntity): Promise<readonly WeatherInfoDaily[]> {
  const kept = await readKept('onecall', city);
  return kept ? (WeatherInfoEntity.fromJson(kept.body).daily ?? []) : [];
}

/**
 * The 14-day forecast of a place. The "cod" is not examined. Rejects when the request fails (see
 * `getServiceObject`) and when the answer holds no day, so that the screen offers "Try Again"
 * instead of an empty page. An answer with days is kept for the place.
 */
export async function loadDaily(city: CityEntity): Promise<DailyForecast> {
  const [body, zone, moonDays] = await Promise.all([
    getServiceObject(dailyUrl(city), Global.daily_url),
    zoneOfPlace(city),
    keptMoonDays(city),
  ]);
  const daily = readDailyAnswer(body);
  void keepAnswer('daily', city, JSON.stringify(body));
  return { days: daily.list, zone: placeZone(zone, daily.city.timezone), place: city, moonDays };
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
    async (body) => {
      const daily = DailyForecastEntity.fromJson(body);
      const zone = placeZone(await zoneOfPlace(city), daily.city.timezone);
      const days = fromToday(daily.list, zone, now);
      return days.length === 0 ? null : { days, zone, place: city, moonDays: await keptMoonDays(city) };
    },
    now,
  );
}
