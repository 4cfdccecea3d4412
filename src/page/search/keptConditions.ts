import { readKept } from '../../data/keptAnswers';
import { WeatherImage } from '../../weather/weatherImage';
import type { CityEntity } from '../../records/cityEntity';
import { WeatherInfoEntity } from '../../records/weatherInfoEntity';
import { isDaytime } from '../../weather/daylight';

/** The current conditions of a place's kept One Call answer, as a saved-place row shows them. */
export interface KeptConditions {
  /** °C, as the service gives it; undefined when the kept answer has no temperature. */
  readonly temp: number | undefined;
  readonly image: string;
  readonly description: string;
}

/** Null when nothing is kept for the place, or the kept answer has no current conditions. */
export async function readKeptConditions(city: CityEntity): Promise<KeptConditions | null> {
  const kept = await readKept('onecall', city);
  const current = kept && WeatherInfoEntity.fromJson(kept.body).current;
  const condition = current?.weather?.[0];
  if (!current || !condition) return null;
  return {
    temp: current.reading('temp'),
    image: WeatherImage.getWeatherImage(condition.id, isDaytime(current, city)),
    description: condition.description,
  };
}
