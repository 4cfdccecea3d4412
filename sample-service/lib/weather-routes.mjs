// The weather services' endpoints: OpenWeatherMap's forecasts, air, reverse geocoding and map tiles,
// and QWeather's city lookup, each checking its key and its query as the real service does.
import { HttpError, Serialised, badRequest, count, delay, position, sendBytes, sendJson } from './http.mjs';
import { parseExclude } from './responses.mjs';
import { defaultPalette, layerNames, parsePalette } from './tiles.mjs';

/** Where the city lookup answers: on the account's API host, under /geo. */
export const LOOKUP_PATH = '/geo/v2/city/lookup';

/**
 * Both limits count entries, not bytes. A full cache gives up one entry for each new one.
 */
const TILE_CACHE_LIMIT = 300;
const ANSWER_CACHE_LIMIT = 1000;

const OWM_BAD_KEY = {
  cod: 401,
  message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
};
const OWM_UNAVAILABLE = { cod: 503, message: 'Service temporarily unavailable. Please try again later.' };
/** The lookup's refusal in the service's error form (an RFC 9457 problem inside "error"). */
const QWEATHER_BAD_KEY = {
  error: {
    status: 401,
    type: 'https://dev.qweather.com/docs/resource/error-code/#unauthorized',
    title: 'Unauthorized',
    detail: 'Authentication failed. Please check your authentication information.',
  },
};
const MISSING_LOCATION = {
  error: {
    status: 400,
    type: 'https://dev.qweather.com/docs/resource/error-code/#missing-parameter',
    title: 'Missing Parameter',
    detail: 'A required parameter is missing.',
    invalidParams: ['location'],
  },
};
const PROBLEM_JSON = { 'Content-Type': 'application/problem+json' };
/** The header in which the lookup takes its key; it takes none in the address. */
const QWEATHER_KEY_HEADER = 'x-qw-api-key';

/**
 * Runs a pool task once per key: answers depend only on the query and the minute, so recent ones
 * are kept (as promises, so that identical requests in flight share one computation).
 */
function cached(cache, limit, key, compute) {
  let entry = cache.get(key);
  if (!entry) {
    entry = compute();
    // A failed computation is forgotten, so the next request for the key tries again. Callers
    // still see the failure, because they await `entry` itself and not the promise this `catch`
    // returns.
    entry.catch(() => cache.delete(key));
    // A Map iterates in insertion order and a hit doesn't reinsert its key, so the entry dropped
    // is the one added first, even if it was read a moment ago.
    if (cache.size >= limit) cache.delete(cache.keys().next().value);
    cache.set(key, entry);
  }
  return entry;
}

/**
 * The weather handlers. `service` supplies the switches read on every request (`latencyMs`,
 * `failWeather`); `pool` computes the answers off the main thread.
 */
export function createWeatherRoutes({ service, pool, owmKey, qweatherKey, nowSeconds }) {
  const tileCache = new Map();
  const answerCache = new Map();
  const answerKey = (pathname, query) => {
    const parts = [...query].filter(([k]) => k !== 'appid').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `${pathname}?${new URLSearchParams(parts)}@${Math.floor(nowSeconds() / 60)}`;
  };

  const checkOwmKey = (query) => {
    const key = query.get('appid');
    // Without a configured key (no .env), any key in the service's form is accepted.
    const ok = owmKey ? key === owmKey : /^[0-9a-f]{32}$/.test(key ?? '');
    if (!ok) throw new HttpError(401, OWM_BAD_KEY);
  };
  const checkQweatherKey = (req) => {
    const key = req.headers[QWEATHER_KEY_HEADER];
    const ok = typeof key === 'string' && (qweatherKey ? key === qweatherKey : /^[0-9a-f]{32}$/.test(key));
    if (!ok) throw new HttpError(401, QWEATHER_BAD_KEY, PROBLEM_JSON);
  };

  /** The OpenWeatherMap endpoints: path → the checked query as a task of the compute pool. */
  const owm = {
    '/data/3.0/onecall': (q) => {
      const { lat, lon } = position(q);
      return ['oneCall', [lat, lon, nowSeconds(), q.get('lang') ?? 'en', [...parseExclude(q.get('exclude'))]]];
    },
    '/data/2.5/forecast/hourly': (q) => {
      const { lat, lon } = position(q);
      return ['hourlyForecast', [lat, lon, nowSeconds(), q.get('lang') ?? 'en']];
    },
    '/data/2.5/forecast/daily': (q) => {
      const { lat, lon } = position(q);
      return ['dailyForecast', [lat, lon, nowSeconds(), q.get('lang') ?? 'en', count(q, 'cnt', 7, 1, 16)]];
    },
    '/data/2.5/air_pollution': (q) => {
      const { lat, lon } = position(q);
      return ['airPollution', [lat, lon, nowSeconds()]];
    },
    '/geo/1.0/reverse': (q) => {
      const { lat, lon } = position(q);
      return ['reverseGeocode', [lat, lon, count(q, 'limit', 5, 1, 5)]];
    },
  };

  const answer = (key, kind, args) =>
    cached(answerCache, ANSWER_CACHE_LIMIT, key, () => pool.run(kind, args).then((bytes) => new Serialised(bytes)));

  function tile(pathname, q) {
    const m = /^\/maps\/2\.0\/weather\/([^/]+)\/([^/]+)\/([^/]+)\/([^/]+)$/.exec(pathname);
    if (!m) throw new HttpError(404, { cod: '404', message: 'Internal error' });
    const [, layer, zs, xs, ys] = m;
    if (!layerNames.includes(layer)) throw badRequest(`Invalid layer: ${layer.slice(0, 40)}`);
    const [z, x, y] = [zs, xs, ys].map((s) => (/^\d{1,7}$/.test(s) ? Number(s) : NaN));
    if (!(z <= 20) || !(x < 2 ** z) || !(y < 2 ** z)) throw badRequest('Invalid tile coordinates');
    const dateText = q.get('date');
    const date = dateText === null ? nowSeconds() : /^-?\d{1,12}$/.test(dateText) ? Number(dateText) : NaN;
    if (!Number.isFinite(date)) throw badRequest('Invalid date');
    const opacityText = q.get('opacity');
    const opacity = opacityText === null ? 0.8 : Number(opacityText);
    if (!Number.isFinite(opacity) || opacity < 0 || opacity > 1) throw badRequest('Invalid opacity');
    const paletteText = q.get('palette') || defaultPalette(layer);
    const palette = parsePalette(paletteText);
    if (!palette) throw badRequest('Invalid palette');
    const fillBound = q.get('fill_bound') === 'true';
    const key = `${layer}/${z}/${x}/${y}@${date}|${opacity}|${fillBound}|${paletteText}`;
    return cached(tileCache, TILE_CACHE_LIMIT, key, () =>
      pool.run('tile', { layer, z, x, y, date, palette: paletteText, opacity, fillBound }),
    );
  }

  async function weather(req, res, pathname, query) {
    // One Call 2.5 is closed: the service refuses it as it refuses a wrong key, whatever the key.
    if (pathname === '/data/2.5/onecall') throw new HttpError(401, OWM_BAD_KEY);
    if (!pathname.startsWith('/maps/2.0/weather/') && !owm[pathname])
      throw new HttpError(404, { cod: '404', message: 'Internal error' });
    if (service.latencyMs > 0) await delay(service.latencyMs);
    checkOwmKey(query);
    if (service.failWeather) throw new HttpError(503, OWM_UNAVAILABLE);
    if (pathname.startsWith('/maps/')) {
      const png = await tile(pathname, query);
      sendBytes(
        req,
        res,
        200,
        { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' },
        png,
      );
      return;
    }
    const [kind, args] = owm[pathname](query);
    sendJson(req, res, 200, await answer(answerKey(pathname, query), kind, args));
  }

  async function lookup(req, res, query) {
    if (service.latencyMs > 0) await delay(service.latencyMs);
    checkQweatherKey(req);
    const text = query.get('location');
    if (!text || !text.trim()) throw new HttpError(400, MISSING_LOCATION, PROBLEM_JSON);
    const number = count(query, 'number', 10, 1, 20);
    sendJson(
      req,
      res,
      200,
      await answer(answerKey(LOOKUP_PATH, query), 'cityLookup', [
        text,
        nowSeconds(),
        number,
        query.get('lang') ?? 'en',
      ]),
    );
  }

  return { weather, lookup };
}
