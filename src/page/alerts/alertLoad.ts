import { Global } from '../../state/global';
import { getText, serviceObject } from '../../data/http';
import { oneCallUrl } from '../../data/weatherRequests';
import { WeatherInfoEntity, type Alerts } from '../../records/weatherInfoEntity';

/**
 * The alerts in force at the selected place: nothing (and no request) while the feature is off,
 * nothing when a forecast for the place carries none. Rejects when the request fails or times out,
 * on a status outside 200-299, on a body that is not a JSON object, and on an answer that is no
 * forecast at all (neither alerts nor current conditions): on a safety screen a failure must never
 * read as an all-clear. Not reported as a network event.
 */
export async function getAlerts(): Promise<readonly Alerts[] | null> {
  const profile = Global.profile;
  if (profile.openAlerts !== true) return null;
  const weather = WeatherInfoEntity.fromJson(serviceObject(await getText(oneCallUrl(profile.selectCity))));
  if (weather.alerts === null && weather.current === null) throw new Error('The answer is not a forecast');
  return weather.alerts;
}
