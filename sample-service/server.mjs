// The built-in sample weather service: serves the built app and, on the same origin, every web
// service the app calls, in those services' own request and response forms, with synthetic but
// plausible weather. `npm start` runs it; the browser tests start one per worker (e2e/fixtures.ts).
//
//   node sample-service/server.mjs          listens on PORT (8080) and HOST (127.0.0.1)
//   SAMPLE_LATENCY_MS=400 npm start         weather answers take 400 ms, like a phone network
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { readEnvFile } from './lib/env.mjs';
import { defaultRemoteConfig } from './lib/remote-config.mjs';
import { createStaticFiles } from './lib/static.mjs';
import { createPool } from './lib/pool.mjs';
import { parseExclude } from './lib/responses.mjs';
import { defaultPalette, layerNames, parsePalette } from './lib/tiles.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');

const MAX_URL_BYTES = 8 * 1024;
const MAX_EVENTS_BODY = 1024 * 1024;
const MAX_EVENTS_KEPT = 10000;
const MAX_EVENT_BYTES_KEPT = 32 * 1024 * 1024;
const EVENTS_PAGE = 1000;
const TILE_CACHE_LIMIT = 300;
const ANSWER_CACHE_LIMIT = 1000;

const OWM_BAD_KEY = { cod: 401, message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.' };
const OWM_UNAVAILABLE = { cod: 503, message: 'Service temporarily unavailable. Please try again later.' };
const QWEATHER_BAD_KEY = { code: '401' };

const PRIVACY_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

class HttpError extends Error {
  constructor(status, body, headers = {}) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

const badRequest = (message) => new HttpError(400, { cod: '400', message });

/** A JSON answer kept ready to send: its bytes, and their gzip form once asked for. */
class Serialised {
  constructor(bytes) {
    this.bytes = bytes;
    this.gzipped = null;
  }
}

function sendJson(req, res, status, body, headers = {}) {
  const ready = body instanceof Serialised ? body : new Serialised(Buffer.from(JSON.stringify(body)));
  let payload = ready.bytes;
  const out = { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...headers };
  if (payload.length > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    ready.gzipped ??= gzipSync(payload, { level: 4 });
    payload = ready.gzipped;
    out['Content-Encoding'] = 'gzip';
    out.Vary = 'Accept-Encoding';
  }
  out['Content-Length'] = payload.length;
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A coordinate query value: a decimal number ("51.5", "-0.12") within ±limit, else a 400 naming it.
 * Other forms that Number() reads ("0x10", "1e1", "Infinity", " 5") are refused.
 */
function coordinate(query, key, limit, name) {
  const text = query.get(key);
  const value = text !== null && DECIMAL.test(text) ? Number(text) : NaN;
  if (!(Math.abs(value) <= limit)) throw badRequest(`wrong ${name}`);
  return value;
}

const position = (query) => ({ lat: coordinate(query, 'lat', 90, 'latitude'), lon: coordinate(query, 'lon', 180, 'longitude') });

/** A whole number query value within a range; absent: the fallback; out of range: clamped. */
function count(query, key, fallback, min, max) {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  const value = WHOLE.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value)) throw badRequest(`${key} must be a whole number`);
  return Math.min(max, Math.max(min, value));
}

const delay = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Creates a sample service (not yet listening).
 * @param {{ distDir?: string, latencyMs?: number, owmKey?: string, qweatherKey?: string, now?: () => number, eventBytesKept?: number }} [options]
 */
export function createSampleService(options = {}) {
  const env = readEnvFile(join(projectRoot, '.env'));
  const {
    distDir = 'dist',
    latencyMs = Number(process.env.SAMPLE_LATENCY_MS ?? 0),
    owmKey = env.VITE_OWM_KEY,
    qweatherKey = env.VITE_QWEATHER_KEY,
    now = () => Date.now(),
    eventBytesKept = MAX_EVENT_BYTES_KEPT,
  } = options;
  const files = createStaticFiles(resolve(projectRoot, distDir));
  const privacyPage = readFileSync(join(here, 'legal', 'privacy.html'));
  const pool = createPool();
  const tileCache = new Map();
  const answerCache = new Map();
  const answerKey = (pathname, query) => {
    const parts = [...query].filter(([k]) => k !== 'appid').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `${pathname}?${new URLSearchParams(parts)}@${Math.floor(nowSeconds() / 60)}`;
  };
  let remoteConfig = defaultRemoteConfig();
  const nowSeconds = () => Math.floor(now() / 1000);

  const service = {
    /** The base URL once listening, such as "http://127.0.0.1:41234/"; null before. */
    url: null,
    /**
     * The records received by the collector, in order; the oldest are dropped past 10,000 records
     * or past 32 MB of their JSON.
     */
    events: [],
    /** Delay of every weather answer, milliseconds. */
    latencyMs: Number.isFinite(latencyMs) && latencyMs > 0 ? latencyMs : 0,
    /** When true, every OpenWeatherMap endpoint answers 503. */
    failWeather: false,
    setRemoteConfig(doc) {
      remoteConfig = structuredClone(doc);
    },
    listen,
    close,
  };

  const checkOwmKey = (query) => {
    const key = query.get('appid');
    // Without a configured key (no .env), any key in the service's form is accepted.
    const ok = owmKey ? key === owmKey : /^[0-9a-f]{32}$/.test(key ?? '');
    if (!ok) throw new HttpError(401, OWM_BAD_KEY);
  };
  const checkQweatherKey = (query) => {
    const key = query.get('key');
    const ok = qweatherKey ? key === qweatherKey : /^[0-9a-f]{32}$/.test(key ?? '');
    if (!ok) throw new HttpError(401, QWEATHER_BAD_KEY);
  };

  /** The OpenWeatherMap endpoints: path → the checked query as a task of the compute pool. */
  const owm = {
    '/data/2.5/onecall': (q) => {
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

  /**
   * Runs a pool task once per key: answers depend only on the query and the minute, so recent ones
   * are kept (as promises, so that identical requests in flight share one computation).
   */
  function cached(cache, limit, key, compute) {
    let entry = cache.get(key);
    if (!entry) {
      entry = compute();
      entry.catch(() => cache.delete(key));
      if (cache.size >= limit) cache.delete(cache.keys().next().value);
      cache.set(key, entry);
    }
    return entry;
  }

  const answer = (key, kind, args) => cached(answerCache, ANSWER_CACHE_LIMIT, key, () => pool.run(kind, args).then((bytes) => new Serialised(bytes)));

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
    return cached(tileCache, TILE_CACHE_LIMIT, key, () => pool.run('tile', { layer, z, x, y, date, palette: paletteText, opacity, fillBound }));
  }

  async function weather(req, res, pathname, query) {
    if (!pathname.startsWith('/maps/2.0/weather/') && !owm[pathname]) throw new HttpError(404, { cod: '404', message: 'Internal error' });
    if (service.latencyMs > 0) await delay(service.latencyMs);
    checkOwmKey(query);
    if (service.failWeather) throw new HttpError(503, OWM_UNAVAILABLE);
    if (pathname.startsWith('/maps/')) {
      const png = await tile(pathname, query);
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    const [kind, args] = owm[pathname](query);
    sendJson(req, res, 200, await answer(answerKey(pathname, query), kind, args));
  }

  async function lookup(req, res, query) {
    if (service.latencyMs > 0) await delay(service.latencyMs);
    checkQweatherKey(query);
    const text = query.get('location');
    if (!text || !text.trim()) throw new HttpError(400, { code: '400' });
    const number = count(query, 'number', 10, 1, 20);
    sendJson(req, res, 200, await answer(answerKey('/v2/city/lookup', query), 'cityLookup', [text, nowSeconds(), number, query.get('lang') ?? 'en']));
  }

  // The JSON size of each kept record, in the order of service.events, and their sum.
  const eventSizes = [];
  let eventBytes = 0;

  /** Keeps the records, dropping the oldest past the count and byte limits. */
  function keepEvents(records) {
    // Of a batch larger than the whole store only its newest records can stay.
    const start = Math.max(0, records.length - MAX_EVENTS_KEPT);
    for (let i = start; i < records.length; i += 1) {
      const size = Buffer.byteLength(JSON.stringify(records[i]));
      service.events.push(records[i]);
      eventSizes.push(size);
      eventBytes += size;
    }
    let drop = Math.max(0, service.events.length - MAX_EVENTS_KEPT);
    for (let i = 0; i < drop; i += 1) eventBytes -= eventSizes[i];
    while (drop < service.events.length - 1 && eventBytes > eventBytesKept) eventBytes -= eventSizes[drop++];
    if (drop) {
      service.events.splice(0, drop);
      eventSizes.splice(0, drop);
    }
  }

  /**
   * A page of the kept records, oldest first: `offset` (default 0) and `limit` (1 to 1,000, default
   * 1,000); X-Total-Count tells how many are kept.
   */
  function listEvents(req, res, query) {
    const offset = count(query, 'offset', 0, 0, MAX_EVENTS_KEPT);
    const limit = count(query, 'limit', EVENTS_PAGE, 1, EVENTS_PAGE);
    sendJson(req, res, 200, service.events.slice(offset, offset + limit), { 'X-Total-Count': String(service.events.length) });
  }

  async function events(req, res, query) {
    if (req.method === 'GET' || req.method === 'HEAD') {
      listEvents(req, res, query);
      return;
    }
    const chunks = [];
    let size = 0;
    for await (const chunk of req) {
      size += chunk.length;
      if (size > MAX_EVENTS_BODY) throw new HttpError(413, { error: 'The body is larger than 1 MB' }, { Connection: 'close' });
      chunks.push(chunk);
    }
    let body;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      throw new HttpError(400, { error: 'The body is not JSON' });
    }
    const records = Array.isArray(body) ? body : [body];
    if (!records.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r))) {
      throw new HttpError(400, { error: 'Each record must be a JSON object' });
    }
    keepEvents(records);
    sendJson(req, res, 200, { received: records.length });
  }

  /** The methods each kind of path accepts. */
  function allowed(pathname) {
    if (pathname === '/events') return ['GET', 'HEAD', 'POST'];
    return ['GET', 'HEAD'];
  }

  const isApi = (p) => p.startsWith('/data/') || p.startsWith('/geo/') || p.startsWith('/maps/') || p.startsWith('/v2/') || p === '/remote-config' || p === '/events';

  async function route(req, res) {
    if (Buffer.byteLength(req.url ?? '') > MAX_URL_BYTES) throw new HttpError(414, { error: 'The address is longer than 8 KB' });
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://sample.invalid');
    } catch {
      throw new HttpError(400, { error: 'Malformed address' });
    }
    const { pathname, searchParams: query } = url;
    const methods = allowed(pathname);
    if (!methods.includes(req.method)) throw new HttpError(405, { error: `${req.method} is not allowed here` }, { Allow: methods.join(', ') });
    if (pathname === '/events') return events(req, res, query);
    if (pathname === '/remote-config') return sendJson(req, res, 200, remoteConfig);
    if (pathname === '/v2/city/lookup') return lookup(req, res, query);
    if (pathname.startsWith('/data/') || pathname.startsWith('/geo/') || pathname.startsWith('/maps/')) return weather(req, res, pathname, query);
    if (isApi(pathname)) throw new HttpError(404, { error: 'No such endpoint' });
    if (pathname === '/legal/privacy.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': PRIVACY_CSP, 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff', 'Content-Length': privacyPage.length });
      res.end(req.method === 'HEAD' ? undefined : privacyPage);
      return undefined;
    }
    return files.handle(req, res, pathname);
  }

  const server = createServer({ maxHeaderSize: 16 * 1024 }, (req, res) => {
    route(req, res).catch((error) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) sendJson(req, res, error.status, error.body, error.headers);
      else {
        console.error('sample service:', error);
        sendJson(req, res, 500, { error: 'Internal error' });
      }
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  function listen(port = 0, host = '127.0.0.1') {
    return new Promise((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const address = server.address();
        const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
        service.url = `http://${shown}:${address.port}/`;
        resolveListen(service.url);
      });
    });
  }

  function close() {
    const stopped = new Promise((resolveClose) => {
      server.close(() => resolveClose());
      server.closeAllConnections();
    });
    return Promise.all([stopped, pool.close()]).then(() => undefined);
  }

  return service;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const service = createSampleService();
  const url = await service.listen(Number(process.env.PORT ?? 8080), process.env.HOST ?? '127.0.0.1');
  console.log(`Veltrix is running at ${url}`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
