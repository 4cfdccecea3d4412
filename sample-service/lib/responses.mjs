// The JSON bodies of the weather endpoints, in the services' own forms, built from the hour states of
// weather.mjs. Each builder is a pure function of the position, the time and the language.
import { alertsFor } from './alerts.mjs';
import { minutesFor } from './minutes.mjs';
import { aqiLevel, airComponents } from './air.mjs';
import { conditionEntry, resolveLang, severity } from './conditions.mjs';
import { round, unit } from './noise.mjs';
import { moonPhase, moonTimes, sunTimes } from './sun.mjs';
import { DAY, HOUR, hourStartOf, hourState, localDays, placeAt, placeOffset } from './weather.mjs';
import { NAME_LANGUAGES, nearestPlaces, offsetSeconds, searchPlaces, zoneAt } from './places.mjs';

const weatherOf = (h, lang, isDay = h.isDay) => [conditionEntry(h.code, lang, isDay)];
const oneHour = (mm) => ({ '1h': mm });

/** The sun times of the local day that holds `now`, without either at polar day or night. */
function todaysSun(place, now) {
  const offset = placeOffset(place, now);
  const sun = sunTimes(place.lat, place.lon, Math.floor((now + offset) / DAY) * DAY - offset);
  return sun.polar ? {} : { sunrise: sun.sunrise, sunset: sun.sunset };
}

/**
 * The fields shared by the One Call's current conditions and its hours, in the service's order;
 * `extra` fields (the current conditions' sun times) follow "dt".
 */
function oneCallHour(h, lang, extra) {
  // A plain literal for the hours: a spread inside it would build each of the 48 the slow way.
  const entry = {
    dt: h.dt,
    temp: h.temp,
    feels_like: h.feelsLike,
    pressure: h.pressure,
    humidity: h.humidity,
    dew_point: h.dewPoint,
    uvi: h.uvi,
    clouds: h.clouds,
    visibility: h.visibility,
    wind_speed: h.windSpeed,
    wind_deg: h.windDeg,
    wind_gust: h.windGust,
    weather: weatherOf(h, lang),
  };
  return extra ? { dt: entry.dt, ...extra, ...entry } : entry;
}

/** Adds the hour's rain and snow, as the service does: only what falls. */
function withPrecipitation(entry, h) {
  if (h.rain) entry.rain = oneHour(h.rain);
  if (h.snow) entry.snow = oneHour(h.snow);
  return entry;
}

/** A day summarised from its hours: temperatures at the usual times, extremes, sums and the condition. */
function summariseDay(day, lang) {
  const { hours, sun } = day;
  const at = (hour) => hours[hour];
  const temps = hours.map((h) => h.temp);
  const sum = (key) => round(hours.reduce((s, h) => s + h[key], 0));
  const mean = (key) => hours.reduce((s, h) => s + h[key], 0) / hours.length;
  const rain = sum('rain');
  const snow = sum('snow');
  // The day's picture: its worst precipitation when enough falls, otherwise its mean cloud cover.
  const daytime = hours.slice(6, 22);
  const worst = daytime.reduce((a, b) => (severity(b.code) > severity(a.code) ? b : a));
  const code =
    rain + snow >= 0.5 && worst.code < 700
      ? worst.code
      : [
          [10, 800],
          [25, 801],
          [50, 802],
          [84, 803],
          [101, 804],
        ].find(([limit]) => mean('clouds') <= limit)[1];
  const noon = at(12);
  return {
    dt: day.start + 12 * HOUR,
    sunrise: sun.polar ? undefined : sun.sunrise,
    sunset: sun.polar ? undefined : sun.sunset,
    temp: {
      day: noon.temp,
      min: Math.min(...temps),
      max: Math.max(...temps),
      night: at(23).temp,
      eve: at(18).temp,
      morn: at(6).temp,
    },
    feels_like: { day: noon.feelsLike, night: at(23).feelsLike, eve: at(18).feelsLike, morn: at(6).feelsLike },
    pressure: Math.round(mean('pressure')),
    humidity: Math.round(mean('humidity')),
    dew_point: round(mean('dewPoint')),
    wind_speed: round(mean('windSpeed')),
    wind_deg: noon.windDeg,
    wind_gust: Math.max(...hours.map((h) => h.windGust)),
    weather: [conditionEntry(code, lang, true)],
    clouds: Math.round(mean('clouds')),
    pop: Math.max(...hours.map((h) => h.pop)),
    rain,
    snow,
    uvi: Math.max(...hours.map((h) => h.uvi)),
  };
}

/** Leaves out keys whose value is undefined, and precipitation the service would not mention (0 mm). */
function compact(entry) {
  const out = {};
  for (const key in entry) {
    const value = entry[key];
    if (value === undefined || ((key === 'rain' || key === 'snow') && !value)) continue;
    out[key] = value;
  }
  return out;
}

/** The area and office named in a place's alerts. */
function alertSource(place) {
  const { place: city, distance } = place.nearest;
  const region = city.province && city.province !== city.name ? `${city.province}, ${city.country}` : city.country;
  const area = distance < 60 ? `${city.name} and surrounding areas, ${region}` : `Areas near ${city.name}, ${region}`;
  return { area, sender: `${city.country} Meteorological Service` };
}

const ONE_CALL_PARTS = ['current', 'minutely', 'hourly', 'daily', 'alerts'];

/** The day's sentence, which the service writes in English whatever the language asked for. */
function daySummary(code) {
  return `Expect a day of ${conditionEntry(code, 'en', true).description}`;
}

/**
 * The One Call (3.0) answer: current conditions, 60 minutes of precipitation, 48 hours, 8 days and the
 * alerts of the coming 48 hours (absent when there are none). `exclude` holds part names to leave out.
 */
export function oneCall(lat, lon, now, lang = 'en', exclude = new Set()) {
  const place = placeAt(lat, lon);
  const language = resolveLang(lang);
  const hourStart = hourStartOf(now);
  const hours = Array.from({ length: 48 }, (_, i) => hourState(place, hourStart + i * HOUR));
  const body = {
    lat: round(lat, 4),
    lon: round(lon, 4),
    timezone: place.zone,
    timezone_offset: placeOffset(place, now),
  };
  const want = (part) => !exclude.has(part);
  if (want('current')) {
    const h = hours[0];
    // The time of the data: the current minute, so that answers within a minute are the same.
    body.current = withPrecipitation(oneCallHour(h, language, todaysSun(place, now)), h);
    body.current.dt = Math.floor(now / 60) * 60;
  }
  if (want('minutely')) body.minutely = minutesFor(place, hours.slice(0, 3), now);
  if (want('hourly')) {
    body.hourly = hours.map((h) => {
      const entry = oneCallHour(h, language);
      entry.pop = h.pop;
      return withPrecipitation(entry, h);
    });
  }
  if (want('daily')) {
    body.daily = localDays(place, now, 8).map((day) => {
      const s = summariseDay(day, language);
      const phase = moonPhase(s.dt);
      const moon = moonTimes(day.start, phase);
      const { dt, sunrise, sunset, ...rest } = s;
      return compact({
        dt,
        sunrise,
        sunset,
        moonrise: moon.moonrise,
        moonset: moon.moonset,
        moon_phase: phase,
        summary: daySummary(s.weather[0].id),
        ...rest,
      });
    });
  }
  if (want('alerts')) {
    const alerts = alertsFor(hours, () => alertSource(place));
    if (alerts.length) body.alerts = alerts;
  }
  return body;
}

/** Parses the "exclude" value: a comma list of part names; unknown names are ignored. */
export function parseExclude(value) {
  return new Set(
    String(value ?? '')
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter((s) => ONE_CALL_PARTS.includes(s)),
  );
}

/** The "city" object of the forecast answers: the nearest known place, at the requested position. */
function forecastCity(place, lat, lon, now) {
  const { place: city } = place.nearest;
  return {
    id: city.id,
    name: city.name,
    coord: { lat: round(lat, 4), lon: round(lon, 4) },
    country: city.iso2,
    population: city.population,
    timezone: placeOffset(place, now),
  };
}

const dtText = (t) => new Date(t * 1000).toISOString().slice(0, 19).replace('T', ' ');

/** The hourly forecast (the pro host's): 96 hours from the current one. */
export function hourlyForecast(lat, lon, now, lang = 'en') {
  const place = placeAt(lat, lon);
  const language = resolveLang(lang);
  const start = hourStartOf(now);
  const groundDrop = Math.round(unit(place.seed, 9) * 25); // a little above sea level, seeded
  const list = Array.from({ length: 96 }, (_, i) => {
    const h = hourState(place, start + i * HOUR);
    const spread = round(unit(place.seed, 10, h.dt) * 0.8);
    return compact({
      dt: h.dt,
      main: {
        temp: h.temp,
        feels_like: h.feelsLike,
        temp_min: round(h.temp - spread),
        temp_max: round(h.temp + spread),
        pressure: h.pressure,
        sea_level: h.pressure,
        grnd_level: h.pressure - groundDrop,
        humidity: h.humidity,
        temp_kf: spread,
      },
      weather: weatherOf(h, language),
      clouds: { all: h.clouds },
      wind: { speed: h.windSpeed, deg: h.windDeg, gust: h.windGust },
      visibility: h.visibility,
      pop: h.pop,
      rain: h.rain && oneHour(h.rain),
      snow: h.snow && oneHour(h.snow),
      sys: { pod: h.isDay ? 'd' : 'n' },
      dt_txt: dtText(h.dt),
    });
  });
  return {
    cod: '200',
    message: 0,
    cnt: list.length,
    list,
    city: { ...forecastCity(place, lat, lon, now), ...todaysSun(place, now) },
  };
}

/** The daily forecast: `cnt` days (1 to 16) from today. */
export function dailyForecast(lat, lon, now, lang = 'en', cnt = 7) {
  const place = placeAt(lat, lon);
  const language = resolveLang(lang);
  const list = localDays(place, now, cnt).map((day) => {
    const s = summariseDay(day, language);
    return compact({
      dt: s.dt,
      sunrise: s.sunrise,
      sunset: s.sunset,
      temp: s.temp,
      feels_like: s.feels_like,
      pressure: s.pressure,
      humidity: s.humidity,
      weather: s.weather,
      speed: s.wind_speed,
      deg: s.wind_deg,
      gust: s.wind_gust,
      clouds: s.clouds,
      pop: s.pop,
      rain: s.rain,
      snow: s.snow,
    });
  });
  // The service reports its processing time here, a fraction of a second.
  const message = round(0.01 + unit(place.seed, 11, hourStartOf(now) / HOUR) * 0.09, 7);
  return { city: forecastCity(place, lat, lon, now), cod: '200', message, cnt: list.length, list };
}

/** Current air pollution at a position. */
export function airPollution(lat, lon, now) {
  const place = placeAt(lat, lon);
  const h = hourState(place, hourStartOf(now));
  const localHour = Math.floor(((((h.dt + placeOffset(place, h.dt)) % DAY) + DAY) % DAY) / HOUR);
  const components = airComponents(place, h, localHour);
  return {
    coord: { lon: round(lon, 4), lat: round(lat, 4) },
    list: [{ main: { aqi: aqiLevel(components) }, components, dt: h.dt }],
  };
}

const GEOCODE_RADIUS_KM = 1000; // farther from every known place (open sea), nothing is named

/** Reverse geocoding: the known places nearest to a position, at most `limit` (1 to 5). */
export function reverseGeocode(lat, lon, limit = 5) {
  return nearestPlaces(lat, lon, limit)
    .filter((n) => n.distance <= GEOCODE_RADIUS_KM)
    .map(({ place: p }) =>
      compact({
        name: p.name,
        local_names: { en: p.name, ...p.names },
        lat: p.lat,
        lon: p.lon,
        country: p.iso2,
        state: p.province || undefined,
      }),
    );
}

/** "+08:00" from an offset in seconds. */
function offsetText(seconds) {
  const sign = seconds < 0 ? '-' : '+';
  const a = Math.abs(seconds);
  return `${sign}${String(Math.floor(a / 3600)).padStart(2, '0')}:${String(Math.floor((a % 3600) / 60)).padStart(2, '0')}`;
}

/** The language of a lookup's "lang" whose names we have ("zh-hans" → "zh"), else null. */
function nameLanguage(lang) {
  const code = String(lang ?? '')
    .toLowerCase()
    .split(/[-_]/)[0];
  return NAME_LANGUAGES.includes(code) ? code : null;
}

/** One entry of the city lookup answer, in its form (every value a text), named in `language`. */
function lookupEntry(p, now, language) {
  const zone = p.timezone ?? zoneAt(p.lat, p.lon);
  const offset = offsetSeconds(zone, now);
  const january = offsetSeconds(zone, Date.UTC(new Date(now * 1000).getUTCFullYear(), 0, 15) / 1000);
  const july = offsetSeconds(zone, Date.UTC(new Date(now * 1000).getUTCFullYear(), 6, 15) / 1000);
  const rank = Math.max(10, Math.min(35, Math.round(45 - 5 * Math.log10(Math.max(10, p.population)))));
  const slug = p.name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    name: (language && p.names[language]) || p.name,
    id: String(p.id),
    lat: p.lat.toFixed(5),
    lon: p.lon.toFixed(5),
    adm2: p.province || p.name,
    adm1: p.province || p.country,
    country: p.country,
    tz: zone,
    utcOffset: offsetText(offset),
    isDst: offset > Math.min(january, july) ? '1' : '0',
    type: 'city',
    rank: String(rank),
    fxLink: `https://veltrix.app/weather/${slug || 'place'}-${p.id}.html`,
  };
}

const REFER = { sources: ['Veltrix sample service', 'city-timezones'], license: ['MIT'] };

/**
 * The city lookup answer for a text: places whose name in any of the app's languages matches (see
 * searchPlaces), or, for a text of the form "longitude,latitude", the places nearest to that
 * position; each named in the language of `lang` where its name there is known. "404" when nothing
 * matches.
 */
export function cityLookup(text, now, number = 10, lang = 'en') {
  const coords = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  let found;
  if (coords) {
    const lon = Number(coords[1]);
    const lat = Number(coords[2]);
    found = Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? nearestPlaces(lat, lon, number).map((n) => n.place) : [];
  } else {
    found = searchPlaces(text, number);
  }
  if (!found.length) return { code: '404' };
  const language = nameLanguage(lang);
  return { code: '200', location: found.map((p) => lookupEntry(p, now, language)), refer: REFER };
}
