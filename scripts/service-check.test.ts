import { execFile } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OWM_KEY, QW_KEY, startService } from '../sample-service/test/helpers';
import type { SampleService } from '../sample-service/server.mjs';
import { checkServices, resultLine, type Settings } from './service-check';

const settingsAt = (origin: string, keys = { owm: OWM_KEY, qweather: QW_KEY }): Settings => ({
  VITE_OWM_KEY: keys.owm,
  VITE_QWEATHER_KEY: keys.qweather,
  VITE_OWM_API_ORIGIN: origin,
  VITE_OWM_PRO_ORIGIN: origin,
  VITE_OWM_MAPS_ORIGIN: origin,
  VITE_QWEATHER_API_HOST: origin,
});

/**
 * The word "subscription" is what narrows a 401 from "wrong key, or a plan without this product"
 * to "plan without this product".
 */
const subscriptionMessage =
  'Please note that using One Call 3.0 requires a separate subscription to the One Call by Call plan.';

/**
 * Answers as the real hosts do when something is wrong: One Call without its subscription, a key
 * the forecast refuses (its message repeating the key), a moved daily path, an air answer and a
 * reverse geocoding that arrive without data, a tile that is an error page, and the lookup's 401.
 */
function standIn(req: IncomingMessage, res: ServerResponse) {
  // `req.url` holds only the path and query, so parsing needs a base; its host is arbitrary. The
  // query is dropped.
  const path = new URL(req.url ?? '/', 'http://stand.in').pathname;
  const json = (status: number, body: unknown, type = 'application/json') => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(JSON.stringify(body));
  };
  if (path === '/data/3.0/onecall') return json(401, { cod: 401, message: subscriptionMessage });
  if (path === '/data/2.5/forecast/hourly') return json(401, { cod: 401, message: `Invalid API key ${OWM_KEY}` });
  // A 200 gets past the status check, so the empty list has to be caught by the app's reader.
  if (path === '/data/2.5/air_pollution') return json(200, { coord: { lat: 51.5, lon: -0.13 }, list: [] });
  if (path === '/geo/1.0/reverse') return json(200, []);
  if (path.startsWith('/maps/2.0/weather/')) {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    return res.end('<html>Service Unavailable</html>');
  }
  if (path === '/geo/v2/city/lookup')
    return json(
      401,
      {
        error: {
          status: 401,
          type: 'https://dev.qweather.com/docs/resource/error-code/#unauthorized',
          title: 'Unauthorized',
        },
      },
      'application/problem+json',
    );
  // The daily forecast's path has no branch above, so its request ends here.
  return json(404, { cod: '404', message: 'Internal error' });
}

let sample: SampleService;
let sampleBase: string;
let standInServer: Server;
let standInBase: string;
beforeAll(async () => {
  ({ service: sample, base: sampleBase } = await startService({ distDir: 'missing-dist' }));
  standInServer = createServer(standIn);
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => standInServer.listen(0, '127.0.0.1', resolve));
  standInBase = `http://127.0.0.1:${(standInServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await sample.close();
  await new Promise((resolve) => standInServer.close(resolve));
});

describe('the live check of the services', () => {
  it('passes every endpoint of services that answer as the real ones do today', async () => {
    const results = await checkServices(settingsAt(sampleBase));
    // The order is fixed, because the endpoints are asked one after the other.
    expect(results.map((r) => resultLine(r, settingsAt(sampleBase)))).toEqual([
      'ok    One Call 3.0',
      'ok    Hourly forecast',
      'ok    Daily forecast (16 days)',
      'ok    Air pollution',
      'ok    Reverse geocoding',
      'ok    Weather map tile',
      'ok    City lookup',
    ]);
  });

  it('says for each endpoint what its refusal or its unreadable answer means, keys masked', async () => {
    const settings = settingsAt(standInBase);
    // `resultLine` takes the keys to mask from the settings, so it must get the ones the check ran
    // with; the hourly line below then shows `***` for the key.
    const lines = (await checkServices(settings)).map((r) => resultLine(r, settings));
    expect(lines).toEqual([
      `FAIL  One Call 3.0: 401 plan without this product ("${subscriptionMessage}")`,
      'FAIL  Hourly forecast: 401 wrong key, or a plan without this product ("Invalid API key ***")',
      'FAIL  Daily forecast (16 days): 404 no such endpoint on this host: moved host or path ("Internal error")',
      'FAIL  Air pollution: 200 answer not in the form the app reads: The air pollution response has no entries',
      'FAIL  Reverse geocoding: 200 answer not in the form the app reads: The reverse geocoding found no place name',
      'FAIL  Weather map tile: 200 answer not in the form the app reads: The tile is no whole PNG picture (not-png)',
      'FAIL  City lookup: 401 wrong key (or a key sent other than in the X-QW-Api-Key header) ("Unauthorized")',
    ]);
  });

  it('fails every endpoint of a build that talks to the sample service, and a host that cannot be reached', async () => {
    // A port that was free a moment ago: nothing listens there.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // The close is awaited because the port would accept connections until then.
    await new Promise((resolve) => closed.close(resolve));
    // Only the lookup has both its host and its key here. The first six endpoints stop at the test
    // for empty settings and send no request.
    const results = await checkServices({ ...settingsAt(''), VITE_QWEATHER_API_HOST: `http://127.0.0.1:${port}` });
    expect(results.slice(0, 6).map((r) => r.meaning)).toEqual([
      'not configured: VITE_OWM_API_ORIGIN empty',
      'not configured: VITE_OWM_PRO_ORIGIN empty',
      'not configured: VITE_OWM_API_ORIGIN empty',
      'not configured: VITE_OWM_API_ORIGIN empty',
      'not configured: VITE_OWM_API_ORIGIN empty',
      'not configured: VITE_OWM_MAPS_ORIGIN empty',
    ]);
    // The null status marks that no answer came, and the pattern requires the network's own reason
    // to show in the meaning.
    expect(results[6]).toMatchObject({
      ok: false,
      status: null,
      meaning: expect.stringMatching(/^no answer \(.*ECONNREFUSED/),
    });
  });

  it.each([
    ['a host without its scheme', 'abc1234xyz.re.qweatherapi.com', false],
    ['a host with a path', 'https://abc1234xyz.re.qweatherapi.com/geo', false],
    ['an origin with a trailing slash', 'stand-in/', true],
  ])('takes %s (%s) as the lookup host only when it is an origin', async (_, host, taken) => {
    const setting = host.replace('stand-in', standInBase);
    const [lookup] = (await checkServices({ ...settingsAt(standInBase), VITE_QWEATHER_API_HOST: setting })).slice(-1);
    if (taken) expect(lookup).toMatchObject({ status: 401 });
    else expect(lookup).toMatchObject({ status: null, meaning: expect.stringMatching(/is no origin: write https:/) });
  });

  it('reports every endpoint refused when the services refuse both keys', async () => {
    const wrong = await checkServices(settingsAt(sampleBase, { owm: 'f'.repeat(32), qweather: 'e'.repeat(32) }));
    // Requiring 401 rules out failures of another kind, such as an unset host, whose status would
    // be null.
    expect(wrong.every((r) => !r.ok && r.status === 401)).toBe(true);
  });

  it('runs as `npm run check:services` does: one line per endpoint, a failing exit, no key printed', async () => {
    const run = promisify(execFile);
    const settings = settingsAt(standInBase);
    // `execFile` rejects on a non-zero exit with an error carrying `code` and `stdout`, which
    // becomes the outcome; an exit of 0 is mapped to code 0 and fails the next expectation.
    // Spreading `process.env` keeps the path on which `node` is found.
    const outcome = await run('node', ['scripts/check-services.mjs'], { env: { ...process.env, ...settings } }).then(
      () => ({ code: 0, stdout: '' }),
      (error: { code: number; stdout: string }) => error,
    );
    expect(outcome.code).toBe(1);
    const lines = outcome.stdout.trim().split('\n');
    expect(lines).toHaveLength(7);
    expect(lines.every((line) => line.startsWith('FAIL  '))).toBe(true);
    expect(outcome.stdout).not.toContain(OWM_KEY);
    // There is no rejection handler this time: a non-zero exit throws and fails the test, so
    // reaching the line count means the script exited with 0.
    const passing = await run('node', ['scripts/check-services.mjs'], {
      env: { ...process.env, ...settingsAt(sampleBase) },
    });
    expect(passing.stdout.trim().split('\n')).toHaveLength(7);
  }, 30_000);
});
