// Realistic service responses for tests and benchmarks, in the services' own JSON forms.

const start = 1714564800; // 2024-05-01 12:00 UTC

/**
 * Multiples of 5 give light rain and other indexes broken clouds, so 0 and 5 are wet while 1 to 4
 * are cloudy. hourOf repeats the same `% 5` test for its `pop` and `rain`, so the two must change
 * together or an hour would contradict its own condition.
 */
function condition(hour: number): { id: number; main: string; description: string; icon: string } {
  return hour % 5 === 0
    ? { id: 500, main: 'Rain', description: 'light rain', icon: '10d' }
    : { id: 803, main: 'Clouds', description: 'broken clouds', icon: '04d' };
}

/**
 * Every value follows from the index, so tests can state exact numbers: hour 1 has dt 1714564800 +
 * 3600 = 1714568400, temp 14 + 6 · sin(0.25) rounded to 15.48, and humidity 61. The `rain` key is
 * spread in for wet hours only; a dry hour lacks it rather than carrying a zero.
 */
function hourOf(i: number): Record<string, unknown> {
  return {
    dt: start + i * 3600,
    temp: Math.round((14 + 6 * Math.sin(i / 4)) * 100) / 100,
    feels_like: Math.round((13.2 + 6 * Math.sin(i / 4)) * 100) / 100,
    pressure: 1012 + (i % 4),
    humidity: 60 + (i % 30),
    dew_point: 7.45,
    uvi: i % 24 < 12 ? 3.1 : 0,
    clouds: 75,
    visibility: 10000,
    wind_speed: 4.12,
    wind_deg: 230,
    wind_gust: 7.3,
    weather: [condition(i)],
    pop: i % 5 === 0 ? 0.62 : 0,
    ...(i % 5 === 0 ? { rain: { '1h': 0.31 } } : {}),
  };
}

/**
 * Only the times and the condition depend on the index; day 1 has dt 1714564800 + 86400 =
 * 1714651200. Unlike in an hour, `rain` is a plain number here, and `temp` and `feels_like` are
 * objects, the latter without min and max.
 */
function dayOf(i: number): Record<string, unknown> {
  return {
    dt: start + i * 86400,
    sunrise: start - 25000 + i * 86400,
    sunset: start + 25000 + i * 86400,
    moonrise: start + 3000 + i * 86400,
    moonset: start + 40000 + i * 86400,
    moon_phase: 0.75,
    summary: 'Expect a day of partly cloudy with rain',
    temp: { day: 18.4, min: 10.2, max: 20.1, night: 12.3, eve: 16.9, morn: 11 },
    feels_like: { day: 17.8, night: 11.6, eve: 16.2, morn: 10.1 },
    pressure: 1014,
    humidity: 58,
    dew_point: 9.8,
    wind_speed: 5.6,
    wind_deg: 214,
    wind_gust: 11.2,
    weather: [condition(i)],
    clouds: 64,
    pop: 0.8,
    rain: 2.37,
    uvi: 6.02,
  };
}

/** A One Call body: current conditions, `hours` hours, `days` days and one alert. */
export function oneCallResponse(hours = 48, days = 8): Record<string, unknown> {
  // Each call builds new objects, so a caller may change its result without affecting another's.
  // `current` is hour 0 plus the sunrise and sunset that hourly entries lack. There is no
  // `minutely` key; a test that needs minutes adds them.
  return {
    lat: 40.779,
    lon: -73.969,
    timezone: 'America/New_York',
    timezone_offset: -14400,
    current: { ...hourOf(0), sunrise: start - 25000, sunset: start + 25000 },
    hourly: Array.from({ length: hours }, (_, i) => hourOf(i)),
    daily: Array.from({ length: days }, (_, i) => dayOf(i)),
    alerts: [
      {
        sender_name: 'NWS Upton NY',
        event: 'Wind Advisory',
        start: start + 3600,
        end: start + 43200,
        description: '...WIND ADVISORY IN EFFECT FROM NOON TODAY TO 8 PM EDT THIS EVENING...',
        tags: ['Wind'],
      },
    ],
  };
}

/**
 * Measurements are nested under `main`, `wind` and `clouds`, not flat as in hourOf. The entries
 * differ in shape on purpose of coverage: the first has `rain` and `temp_kf`, the second neither.
 * This is one shared object, so a test that changes it should work on a copy.
 */
export const hourlyResponse = {
  cod: '200',
  message: 0,
  cnt: 2,
  list: [
    {
      dt: 1714564800,
      main: {
        temp: 14.2,
        feels_like: 13.4,
        temp_min: 13.9,
        temp_max: 15,
        pressure: 1012,
        sea_level: 1012,
        grnd_level: 1010,
        humidity: 71,
        temp_kf: -0.8,
      },
      weather: [{ id: 500, main: 'Rain', description: 'light rain', icon: '10d' }],
      clouds: { all: 90 },
      wind: { speed: 4.6, deg: 225, gust: 8.1 },
      visibility: 10000,
      pop: 0.55,
      rain: { '1h': 0.42 },
      sys: { pod: 'd' },
      dt_txt: '2024-05-01 12:00:00',
    },
    {
      dt: 1714568400,
      main: {
        temp: 15.1,
        feels_like: 14.3,
        temp_min: 15.1,
        temp_max: 15.1,
        pressure: 1012,
        sea_level: 1012,
        grnd_level: 1010,
        humidity: 66,
      },
      weather: [{ id: 804, main: 'Clouds', description: 'overcast clouds', icon: '04d' }],
      clouds: { all: 100 },
      wind: { speed: 5.1, deg: 230, gust: 9 },
      visibility: 10000,
      pop: 0.2,
      sys: { pod: 'd' },
      dt_txt: '2024-05-01 13:00:00',
    },
  ],
  city: {
    id: 5128581,
    name: 'New York',
    coord: { lat: 40.779, lon: -73.969 },
    country: 'US',
    population: 8175133,
    timezone: -14400,
    sunrise: 1714557405,
    sunset: 1714607999,
  },
};

/**
 * Both `dt` values are noon at the place: 1714579200 is 16:00 UTC, and the offset of -14400 s
 * makes it 12:00. The first day has `rain` and no `snow`, the second the reverse.
 */
export const dailyResponse = {
  city: {
    id: 5128581,
    name: 'New York',
    coord: { lon: -73.969, lat: 40.779 },
    country: 'US',
    population: 0,
    timezone: -14400,
  },
  cod: '200',
  message: 0.0123,
  cnt: 2,
  list: [
    {
      dt: 1714579200,
      sunrise: 1714557405,
      sunset: 1714607999,
      temp: { day: 18.4, min: 10.2, max: 20.1, night: 12.3, eve: 16.9, morn: 11 },
      feels_like: { day: 17.8, night: 11.6, eve: 16.2, morn: 10.1 },
      pressure: 1014,
      humidity: 58,
      weather: [{ id: 501, main: 'Rain', description: 'moderate rain', icon: '10d' }],
      speed: 5.6,
      deg: 214,
      gust: 11.2,
      clouds: 64,
      pop: 0.8,
      rain: 2.37,
    },
    {
      dt: 1714665600,
      sunrise: 1714643737,
      sunset: 1714694466,
      temp: { day: 21, min: 12.5, max: 22.4, night: 14, eve: 19.8, morn: 12.9 },
      feels_like: { day: 20.6, night: 13.5, eve: 19.4, morn: 12.2 },
      pressure: 1018,
      humidity: 49,
      weather: [{ id: 600, main: 'Snow', description: 'light snow', icon: '13d' }],
      speed: 3.2,
      deg: 180,
      gust: 6,
      clouds: 20,
      pop: 0.1,
      snow: 0.5,
    },
  ],
};

/**
 * The pollutant keys are lower case with `pm2_5`, while aqiConfig uses upper case and 'PM2.5', so
 * a lookup from one to the other has to map the names.
 */
export const airPollutionResponse = {
  coord: { lon: -73.969, lat: 40.779 },
  list: [
    {
      main: { aqi: 2 },
      components: { co: 230.31, no: 0.12, no2: 14.57, o3: 68.66, so2: 2.12, pm2_5: 4.37, pm10: 6.02, nh3: 0.87 },
      dt: 1714564800,
    },
  ],
};

/**
 * Each list starts at 0 and rises in both `hourAvg` and `aqi`. Lengths differ: SO2 and PM2.5 have
 * three steps, the others two.
 */
export const aqiConfig = {
  SO2: [
    { hourAvg: 0, aqi: 0 },
    { hourAvg: 150, aqi: 50 },
    { hourAvg: 500, aqi: 100 },
  ],
  NO2: [
    { hourAvg: 0, aqi: 0 },
    { hourAvg: 100, aqi: 50 },
  ],
  PM10: [
    { hourAvg: 0, aqi: 0 },
    { hourAvg: 50, aqi: 50 },
  ],
  CO: [
    { hourAvg: 0, aqi: 0 },
    { hourAvg: 5, aqi: 50 },
  ],
  O3: [
    { hourAvg: 0, aqi: 0 },
    { hourAvg: 160, aqi: 50 },
  ],
  'PM2.5': [
    { hourAvg: 0, aqi: 0 },
    { hourAvg: 35, aqi: 50 },
    { hourAvg: 75, aqi: 100 },
  ],
};

/**
 * The coordinates are texts, so reading them exercises the conversion in SearchCityLocation:
 * '39.90499' becomes 39.90499, within ±90. Keys such as `adm2` and `tz` have no member there and
 * are dropped.
 */
export const citySearchResponse = {
  code: '200',
  location: [
    {
      name: 'Beijing',
      id: '101010100',
      lat: '39.90499',
      lon: '116.40529',
      adm2: 'Beijing',
      adm1: 'Beijing',
      country: 'China',
      tz: 'Asia/Shanghai',
      utcOffset: '+08:00',
      isDst: '0',
      type: 'city',
      rank: '10',
      fxLink: 'https://www.qweather.com/weather/beijing-101010100.html',
    },
    {
      name: 'Haidian',
      id: '101010200',
      lat: '39.95607',
      lon: '116.31032',
      adm2: 'Beijing',
      adm1: 'Beijing',
      country: 'China',
      tz: 'Asia/Shanghai',
      utcOffset: '+08:00',
      isDst: '0',
      type: 'city',
      rank: '15',
      fxLink: '',
    },
  ],
  refer: { sources: ['QWeather'], license: ['QWeather Developers License'] },
};

/**
 * Values are texts in ascending order; '0.023150' keeps a last zero that a number would lose.
 * Colours are six hex digits without a leading #.
 */
export const mapLayers = [
  {
    name: 'HRD0',
    params: [
      { value: '0', color: '9a45c2' },
      { value: '20', color: '624fcf' },
      { value: '100', color: 'd46512' },
    ],
  },
  {
    name: 'PR0',
    params: [
      { value: '0.000005', color: '4aede5' },
      { value: '0.023150', color: 'b145fc' },
    ],
  },
];

/**
 * `enableClick` is a number that can be fractional (0.3), whereas `requestAd` is a real boolean.
 */
export const placement = {
  I11: { enableClick: 1, probability: 0.5, pid: 'Inte', requestAd: true },
  V0: { enableClick: 0.3, probability: 1, pid: 'Native', requestAd: false },
};

/**
 * `currentTime` is in milliseconds, unlike the `dt` values, which are in seconds.
 */
export const adCounter = { adCount: 4, currentTime: 1714564800123 };
