import { Global } from '../../common/Global';
import { getText, parseObject } from '../../common/http';
import { oneCallUrl } from '../../common/weatherRequests';
import { WeatherInfoEntity, type Alerts } from '../../models/WeatherInfoEntity';

/**
 * The alerts in force at the selected place: nothing (and no request) while the feature is off,
 * nothing when the answer carries none. Rejects when the request fails or the body is no JSON object.
 * Not reported as a network event.
 */
export async function getAlerts(): Promise<readonly Alerts[] | null> {
  const profile = Global.profile;
  if (profile.openAlerts !== true) return null;
  const { text } = await getText(oneCallUrl(profile.selectCity));
  return WeatherInfoEntity.fromJson(parseObject(text)).alerts;
}
