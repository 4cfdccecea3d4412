import { coarseCoordinate } from '../base/coarsePosition';
import { services } from '../platform/services';
import { AqiInfoEntity, type AirMeasurement } from '../records/aqiInfoEntity';
import { CityEntity } from '../records/cityEntity';
import { hasCoordinates, SearchCityEntity, type SearchCityLocation } from '../records/searchCityEntity';
import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { AqiUtil } from '../weather/aqiUtil';
import { locationQuery } from './locationQuery';
import { Global } from '../state/global';
import { profileStore } from '../state/profileStore';
import { refreshWidgets } from '../state/refreshWidgets';
import { isJsonObject, type JsonObject } from '../base/jsonObject';
import { getAllReported, getReportedText, getText, parseObject, serviceObject, type TextResponse } from './http';
import { keepAnswer, readKept } from './keptAnswers';
import { logger } from '../base/logger';
import { readingOf } from '../records/readings';
import { lookupHeaders } from './requestTemplates';

export { locationQuery };

export function oneCallUrl(city: CityEntity): string {
  return Global.onecall_url + locationQuery(city.lat, city.lng);
}

export function trendUrl(city: CityEntity): string {
  return `${Global.onecall_url}&exclude=current,minutely,minutely,alerts${locationQuery(city.lat, city.lng)}`;
}

export function hourlyUrl(city: CityEntity): string {
  return Global.hourly_url + locationQuery(city.lat, city.lng);
}

export function dailyUrl(city: CityEntity): string {
  return `${Global.daily_url}${locationQuery(city.lat, city.lng)}&cnt=14`;
}

export function airUrl(city: CityEntity): string {
  return Global.air_url + locationQuery(city.lat, city.lng);
}

export function geocodingUrl(lat: number, lon: number): string {
  return Global.geocoding_url + locationQuery(lat, lon);
}

/** The search text as one query value: blanks, "&" and any letters arrive intact. */
export function searchUrl(text: string): string {
  return Global.search_url + encodeURIComponent(text);
}

/**
 * A One Call answer as the home screen takes it: rejects a status outside 200-299, a body that is
 * not a JSON object and a forecast without current conditions.
 */
export function readOneCallAnswer(response: TextResponse): WeatherInfoEntity {
  const weather = WeatherInfoEntity.fromJson(serviceObject(response));
  if (!weather.current) throw new Error('The forecast has no current conditions');
  return weather;
}

/** An air-pollution answer with its first measurement; rejects as `readOneCallAnswer` does, and an answer without entries. */
export function readAirAnswer(response: TextResponse): { readonly aqi: AqiInfoEntity; readonly first: AirMeasurement } {
  return airEntries(serviceObject(response));
}

function airEntries(body: JsonObject): { readonly aqi: AqiInfoEntity; readonly first: AirMeasurement } {
  const aqi = AqiInfoEntity.fromJson(body);
  const first = aqi.list?.[0];
  if (!first) throw new Error('The air pollution response has no entries');
  return { aqi, first };
}

export interface HomeLoad {
  readonly weather: WeatherInfoEntity;
  /** The air-pollution answer; null when it failed, which the air card says while the weather shows. */
  readonly aqi: AqiInfoEntity | null;
  /** The air quality index of the first air-pollution entry; null when it measured no pollutant of the index. */
  readonly aqiValue: number | null;
}

/** An air-pollution answer with the index of its first entry; rejects when it has no entries. */
async function readAir(body: JsonObject): Promise<Pick<HomeLoad, 'aqi' | 'aqiValue'>> {
  const { aqi, first } = airEntries(body);
  return { aqi, aqiValue: await AqiUtil.getAqi(first.components) };
}

/**
 * The home screen's load: the One Call and the air pollution of the same place, both asked at once
 * so that the wait is the longer of the two, not their sum; both answers are reported, failed ones
 * included, One Call first. Rejects, so that the screen says it could not load rather than showing
 * an error body as weather, when the One Call fails or times out, answers with a status outside
 * 200-299 or a body that is not a JSON object, or has no current conditions. An air answer that
 * fails in any of these ways, or has no entries, leaves the weather to show with no air data
 * (`aqi` null). The answers of a load are kept for the place, the air answer when it was read.
 */
export async function loadHome(city: CityEntity): Promise<HomeLoad> {
  const [oneCall, air] = await getAllReported([
    [oneCallUrl(city), Global.onecall_url],
    [airUrl(city), Global.air_url],
  ]);
  if (oneCall?.status !== 'fulfilled') throw oneCall?.reason ?? new Error('The One Call was not asked for');
  const weather = readOneCallAnswer(oneCall.value);
  let airRead: Pick<HomeLoad, 'aqi' | 'aqiValue'> = { aqi: null, aqiValue: null };
  let kept: Promise<void>;
  try {
    if (air?.status !== 'fulfilled') throw air?.reason ?? new Error('The air pollution was not asked for');
    airRead = await readAir(serviceObject(air.value));
    const airText = air.value.text;
    kept = keepAnswer('onecall', city, oneCall.value.text).then(() => keepAnswer('air', city, airText));
  } catch (error) {
    logger.d('Home air load failed:', error);
    kept = keepAnswer('onecall', city, oneCall.value.text);
  }
  // The widget shows the selected place: new weather of it redraws the widget from what was kept.
  void kept
    .then(() => (city.equals(Global.profile.selectCity) ? refreshWidgets(weather) : null))
    .catch((error: unknown) => logger.d('Widget refresh failed:', error));
  return { weather, ...airRead };
}

/**
 * How the device's position turned out: a place was made from it, the user keeps it from the app
 * (location service off or permission not granted), or it could not be had.
 */
export type DevicePlaceOutcome = 'resolved' | 'refused' | 'unavailable';

/** The home screen's data from the place's kept answers; null when either is missing or unusable. */
export async function readKeptHome(city: CityEntity): Promise<(HomeLoad & { readonly arrivedAt: number }) | null> {
  const [oneCall, air] = await Promise.all([readKept('onecall', city), readKept('air', city)]);
  if (!oneCall || !air) return null;
  const weather = WeatherInfoEntity.fromJson(oneCall.body);
  if (!weather.current) return null;
  const airRead = await readAir(air.body).catch(() => null);
  if (!airRead) return null;
  return { weather, ...airRead, arrivedAt: Math.min(oneCall.arrivedAt, air.arrivedAt) };
}

/** A position's name until the reverse geocoding finds one: its coordinates, "48.85°N, 2.35°E". */
function coordinatesName(lat: number, lng: number): string {
  const degrees = (value: number, positive: string, negative: string) =>
    `${Math.abs(value).toFixed(2)}°${value < 0 ? negative : positive}`;
  return `${degrees(lat, 'N', 'S')}, ${degrees(lng, 'E', 'W')}`;
}

/**
 * What the home screen does with the device's position; the selected place changes through `select`.
 * The weather needs only the coordinates, so the position is selected at once, named by its
 * coordinates, and its name is looked up afterwards (`nameDevicePlace`), the named place selected
 * through `rename`: a reverse geocoding that fails or hangs neither holds the weather back nor
 * leaves the user at another place.
 */
export async function resolveDevicePlace(
  select: (city: CityEntity) => void,
  rename: (city: CityEntity) => void = select,
): Promise<DevicePlaceOutcome> {
  let city: CityEntity;
  try {
    const location = services.location;
    const enabled = (await location.isServiceEnabled()) || (await location.requestService());
    if (!enabled) return 'refused';
    // Only checked: the welcome screen asks for the permission on the first run, the home screen never does.
    if ((await location.checkPermission()) !== 'granted') return 'refused';
    const position = await location.getCurrentPosition();
    const exactLat = readingOf(position.latitude, 'double', 'latitude');
    const exactLng = readingOf(position.longitude, 'double', 'longitude');
    if (exactLat === null || exactLng === null) throw new Error('The device position has no usable coordinates');
    const lat = coarseCoordinate(exactLat);
    const lng = coarseCoordinate(exactLng);
    // The same position as last time keeps the name it was found under until the lookup answers.
    const known = Global.profile.location;
    const name = (known.lat === lat && known.lng === lng && known.name) || coordinatesName(lat, lng);
    city = new CityEntity({ name, lat, lng });
  } catch (error) {
    logger.d('Device position not resolved:', error);
    return 'unavailable';
  }
  profileStore.update((profile) => {
    profile.location = city;
  });
  select(city);
  void nameDevicePlace(city, rename);
  return 'resolved';
}

/** The place name of a reverse geocoding answer: its first place's "name"; rejects when it has none. */
export function readPlaceName(response: TextResponse): string {
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The reverse geocoding answered with status ${response.status}`);
  }
  const places: unknown = JSON.parse(response.text);
  const first: unknown = Array.isArray(places) ? places[0] : undefined;
  const name = isJsonObject(first) ? first['name'] : undefined;
  if (typeof name !== 'string' || name.trim() === '') throw new Error('The reverse geocoding found no place name');
  return name;
}

/**
 * Names the device's position by reverse geocoding. The named place replaces the unnamed one as the
 * profile's position, and as the selected place while that is still the unnamed one; when the name
 * cannot be found (a failed, empty or hung lookup) the place keeps its coordinates as its name.
 */
async function nameDevicePlace(city: CityEntity, rename: (city: CityEntity) => void): Promise<void> {
  try {
    const name = readPlaceName(await getText(geocodingUrl(city.lat, city.lng)));
    const named = new CityEntity({ name, lat: city.lat, lng: city.lng });
    if (Global.profile.location === city) {
      profileStore.update((profile) => {
        profile.location = named;
      });
    }
    // A place chosen meanwhile stays selected.
    if (Global.profile.selectCity === city) rename(named);
  } catch (error) {
    logger.d('Device position not named:', error);
  }
}

/** The lookup's answer codes that mean it worked and found nothing. */
const nothingFoundCodes: ReadonlySet<string> = new Set(['204', '404']);

/**
 * The city lookup: the "location" list when the status and the answer's code are 200, an empty
 * list when the service says it found nothing; rejects when the lookup did not work (another
 * status or code, or a success without a readable list), so that a refused or broken lookup never reads as "no places found".
 */
export async function lookupCities(text: string): Promise<SearchCityLocation[]> {
  return readLookupAnswer(await getReportedText(searchUrl(text), Global.search_url, lookupHeaders()));
}

/** The places of a city lookup answer, as `lookupCities` gives them. */
export function readLookupAnswer(response: TextResponse): SearchCityLocation[] {
  if (response.status !== 200) throw new Error(`The city lookup answered with status ${response.status}`);
  const json = parseObject(response.text);
  const body = SearchCityEntity.fromJson(json);
  if (body.code === '200') {
    // Success without a list of places it could read is a broken answer, not "no places found".
    const rows = json['location'];
    if (!Array.isArray(rows) || rows.length !== body.location.length) {
      throw new Error('The city lookup answered without a readable list of places');
    }
    // A row without usable coordinates is no place to offer: chosen, it would show the open sea at 0, 0.
    return body.location.filter(hasCoordinates);
  }
  if (nothingFoundCodes.has(body.code)) return [];
  throw new Error(`The city lookup answered with code ${body.code}`);
}
