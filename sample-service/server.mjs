// The built-in sample weather service: serves the built app and, on the same origin, every web
// service the app calls, in those services' own request and response forms, with synthetic but
// plausible weather. `npm start` runs it; the browser tests start one per worker (e2e/fixtures.ts).
//
//   node sample-service/server.mjs          listens on PORT (8080) and HOST (127.0.0.1)
//   SAMPLE_LATENCY_MS=400 npm start         weather answers take 400 ms, like a phone network
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createCollector } from './lib/collector.mjs';
import { readEnvFile } from './lib/env.mjs';
import { HttpError, sendBytes, sendJson } from './lib/http.mjs';
import { createPool } from './lib/pool.mjs';
import { defaultRemoteConfig } from './lib/remote-config.mjs';
import { createStaticFiles } from './lib/static.mjs';
import { LOOKUP_PATH, createWeatherRoutes } from './lib/weather-routes.mjs';
import { legalLanguage, legalPage, legalPages } from './legal/pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '..');

const MAX_URL_BYTES = 8 * 1024;
const MAX_EVENT_BYTES_KEPT = 32 * 1024 * 1024;
/**
 * How long a client may take, ms: to send its request's head, to send the whole request (the
 * largest body is the collector's 1 MB), and to let a socket sit idle while a request is open.
 */
const TIME_LIMITS = { headersMs: 10_000, requestMs: 20_000, idleMs: 30_000 };

/** The legal pages run no script and load nothing but their own inline style. */
const LEGAL_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/**
 * Creates a sample service (not yet listening).
 * @param {{ distDir?: string, latencyMs?: number, owmKey?: string, qweatherKey?: string, now?: () => number, eventBytesKept?: number, timeLimits?: { headersMs: number, requestMs: number, idleMs: number } }} [options]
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
    timeLimits = TIME_LIMITS,
  } = options;
  const files = createStaticFiles(resolve(projectRoot, distDir));
  /** Each legal page in each language asked for so far, by address and language. */
  const renderedLegalPages = new Map();
  const pool = createPool();
  let remoteConfig = defaultRemoteConfig();
  const nowSeconds = () => Math.floor(now() / 1000);

  const service = {
    /** The base URL once listening, such as "http://127.0.0.1:41234/"; null before. */
    url: null,
    /**
     * The records received by the collector, in order, parsed afresh on each read; the oldest are
     * dropped past 10,000 records or past 32 MB of memory.
     */
    get events() {
      return collector.records();
    },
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

  const { weather, lookup } = createWeatherRoutes({ service, pool, owmKey, qweatherKey, nowSeconds });
  const collector = createCollector(eventBytesKept);

  /** The weather and lookup endpoints, which the real services also answer for pages of other origins. */
  const isService = (p) =>
    p.startsWith('/data/') || p.startsWith('/geo/') || p.startsWith('/maps/') || p.startsWith('/v2/');

  /** The methods each kind of path accepts. */
  function allowed(pathname) {
    if (pathname === '/events') return ['GET', 'HEAD', 'POST'];
    if (isService(pathname)) return ['GET', 'HEAD', 'OPTIONS'];
    return ['GET', 'HEAD'];
  }

  const isApi = (p) => isService(p) || p === '/remote-config' || p === '/events';

  async function route(req, res) {
    if (Buffer.byteLength(req.url ?? '') > MAX_URL_BYTES)
      throw new HttpError(414, { error: 'The address is longer than 8 KB' });
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://sample.invalid');
    } catch {
      throw new HttpError(400, { error: 'Malformed address' });
    }
    const { pathname, searchParams: query } = url;
    const methods = allowed(pathname);
    if (!methods.includes(req.method))
      throw new HttpError(405, { error: `${req.method} is not allowed here` }, { Allow: methods.join(', ') });
    if (pathname === '/events') return collector.handle(req, res, query);
    if (pathname === '/remote-config') return sendJson(req, res, 200, remoteConfig);
    if (isService(pathname)) {
      // Any origin may ask, as of the real services; the lookup's key header needs a preflight.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, HEAD',
          'Access-Control-Allow-Headers': 'X-QW-Api-Key',
          'Access-Control-Max-Age': '86400',
        });
        res.end();
        return undefined;
      }
    }
    if (pathname === LOOKUP_PATH) return lookup(req, res, query);
    if (pathname.startsWith('/data/') || pathname.startsWith('/geo/') || pathname.startsWith('/maps/'))
      return weather(req, res, pathname, query);
    if (isApi(pathname)) throw new HttpError(404, { error: 'No such endpoint' });
    const legalTexts = Object.hasOwn(legalPages, pathname) ? legalPages[pathname] : undefined;
    if (legalTexts) {
      const language = legalLanguage(legalTexts, query.get('lang'));
      const key = `${pathname}|${language}`;
      if (!renderedLegalPages.has(key)) renderedLegalPages.set(key, Buffer.from(legalPage(legalTexts, language)));
      sendBytes(
        req,
        res,
        200,
        {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Language': language,
          'Content-Security-Policy': LEGAL_CSP,
          'Cache-Control': 'public, max-age=3600',
          'X-Content-Type-Options': 'nosniff',
        },
        renderedLegalPages.get(key),
      );
      return undefined;
    }
    return files.handle(req, res, pathname);
  }

  const server = createServer(
    {
      maxHeaderSize: 16 * 1024,
      headersTimeout: timeLimits.headersMs,
      requestTimeout: timeLimits.requestMs,
      // Node looks for late requests this often; its default (30 s) would let them run that much longer.
      connectionsCheckingInterval: Math.min(1000, timeLimits.headersMs),
    },
    (req, res) => {
      route(req, res).catch((error) => {
        // Too late to answer: the answer is under way, or the client's socket has gone.
        if (res.headersSent || req.socket?.destroyed) {
          res.destroy();
          return;
        }
        if (error instanceof HttpError) sendJson(req, res, error.status, error.body, error.headers);
        else {
          console.error('sample service:', error);
          sendJson(req, res, 500, { error: 'Internal error' });
        }
      });
    },
  );
  // A socket with a request open that stays silent this long is destroyed (no listener: Node's default).
  server.timeout = timeLimits.idleMs;
  server.on('clientError', (error, socket) => {
    // The answer is written and the socket then destroyed: `end` alone would leave it half open for
    // as long as the client keeps its side.
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () => socket.destroy());
    // A client that reads nothing would hold the answer, and the socket, back.
    setTimeout(() => socket.destroy(), 1000).unref();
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
  // The address alone on the last line, where a terminal makes it easy to open or copy.
  console.log(`Veltrix is running at this address:\n\n  ${url}\n`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
