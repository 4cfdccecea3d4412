import { readKept } from '../../data/keptAnswers';
import type { CityEntity } from '../../records/cityEntity';
import { WeatherInfoEntity } from '../../records/weatherInfoEntity';

/**
 * The temperature now at a place, °C, as the widget would show it: from the place's kept One Call
 * answer; undefined when none is kept or it has no temperature.
 */
export async function readWidgetTemperature(city: Pick<CityEntity, 'lat' | 'lng'>): Promise<number | undefined> {
  const kept = await readKept('onecall', city);
  return kept ? WeatherInfoEntity.fromJson(kept.body).current?.reading('temp') : undefined;
}
