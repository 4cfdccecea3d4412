// The city lookup, map tiles, the app's files, the remote configuration and the event collector.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SampleService } from './server.mjs';
import { places } from './lib/places.mjs';
import { fieldAt } from './lib/weather.mjs';
import { OWM_KEY, QW_KEY, readPng, startService } from './test/helpers';

/**
 * Describes parsed bodies by assertion alone: nothing checks a body's shape at run time, so a
 * renamed field shows up as undefined in an expectation and not as a type error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- response bodies are probed field by field

// A project folder as the service's own: the build folder beside a .env with a secret in it.
const project = mkdtempSync(join(tmpdir(), 'veltrix-project-'));
/**
 * Written to two places outside the build folder, so that one search of an answer's body tells
 * whether either file leaked. The service reads its own .env from its project root, not from this
 * folder, so this text does not act as a key here.
 */
const SECRET = 'VITE_OWM_KEY=secret-of-the-project-folder';
writeFileSync(join(project, '.env'), `${SECRET}\n`);
/**
 * Absolute, so the service's `resolve(projectRoot, distDir)` yields this very folder and not one
 * inside the real project.
 */
const dist = join(project, 'dist');
mkdirSync(dist);
/**
 * 4,016 characters, nearly all the same letter: long and repetitive enough for the compression
 * test to demand less than a quarter of that, 1,004 bytes.
 */
const appJs = `console.log(${JSON.stringify('x'.repeat(4000))});`;
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Veltrix</title><div id="root"></div>');
writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), appJs);
// Four bytes are enough for the pictures, fonts and modules: the tests look at the headers these
// files are served with, not at their content.
writeFileSync(join(dist, 'assets', 'picture-Zz99Yy88.webp'), Buffer.from([0x52, 0x49, 0x46, 0x46]));
writeFileSync(join(dist, 'assets', 'font-Qq11Rr22.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
writeFileSync(join(dist, 'assets', 'module-Ww22Vv33.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
writeFileSync(join(dist, 'manifest.json'), '{"name":"Veltrix"}');
// Has no hash in its name although it lies in `assets`, so a cache rule that went by the folder
// alone would wrongly mark it immutable.
writeFileSync(join(dist, 'assets', 'aqi_config_hourly.json'), '{}');
mkdirSync(join(dist, 'images'));
writeFileSync(join(dist, 'images', 'logo.webp'), Buffer.from([0x52, 0x49, 0x46, 0x46]));
// A sibling whose name begins with the build folder's: its path starts with the build folder's path.
mkdirSync(join(project, 'dist-x'));
// Reached by the `dist-x` paths of the traversal test. A bare `startsWith(dist)` check would let
// this file through; the comparison has to include the separator after the folder's name.
writeFileSync(join(project, 'dist-x', 'secret.txt'), SECRET);

/**
 * One service is shared by most tests, and its records and remote configuration carry over from
 * test to test. Tests of the collector's limits that need a store of their own start and close a
 * second service.
 */
let service: SampleService;
/**
 * Requests append paths that begin with a slash, so this must not end with one:
 * `//geo/v2/city/lookup` would be parsed by the service as host `geo` with path `/v2/city/lookup`.
 */
let base: string;
// The parentheses make the destructuring an assignment to the two variables above; without them
// the braces would be read as a function body.
beforeAll(async () => ({ service, base } = await startService({ distDir: dist })));
afterAll(async () => {
  await service.close();
  // Comes after the close, so the folder is not removed from under a service that is still serving
  // it.
  rmSync(project, { recursive: true, force: true });
});

describe('city lookup', () => {
  // Passing null as the key sends no header at all, while leaving it out sends the right key.
  // Every answer is parsed as JSON, so refusals and unknown paths must have JSON bodies too.
  const lookup = async (location: string, key: string | null = QW_KEY, lang = 'en', path = '/geo/v2/city/lookup') => {
    const response = await fetch(`${base}${path}?lang=${lang}&location=${encodeURIComponent(location)}`, {
      headers: key === null ? {} : { 'X-QW-Api-Key': key },
    });
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      body: (await response.json()) as Json,
    };
  };

  // Only the first match is compared, so these rows check the ranking as well as the matching:
  // case, accents, a later word, the middle of a name, and names in other languages.
  it.each([
    ['sao paulo', 'Sao Paulo'],
    ['SÃO PAULO', 'Sao Paulo'],
    ['zürich', 'Zürich'],
    ['Zurich', 'Zürich'],
    ['york', 'New York'], // a word of the name, and the largest such place first
    ['ondon', 'London'], // anywhere in the name, when nothing begins with it
    ['Москва', 'Moscow'], // the names of the app's languages, in their scripts
    ['القاهرة', 'Cairo'],
    ['東京', 'Tokyo'],
    ['北京', 'Beijing'],
    ['서울', 'Seoul'],
    ['München', 'Munich'],
    ['Londres', 'London'],
    ['Pékin', 'Beijing'],
  ])('finds %s as %s', async (text, name) => {
    const { status, body } = await lookup(text);
    expect(status).toBe(200);
    // The body carries its own code, as text, apart from the HTTP status; the two differ when
    // nothing matches.
    expect(body.code).toBe('200');
    expect(body.location[0].name).toBe(name);
  });

  it("answers each place in the service's form, every value a text", async () => {
    const { body } = await lookup('new york');
    const [place] = body.location;
    // Comparing the arrays of keys fixes their order as well as their names, and fails on an extra
    // field.
    expect(Object.keys(place)).toEqual([
      'name',
      'id',
      'lat',
      'lon',
      'adm2',
      'adm1',
      'country',
      'tz',
      'utcOffset',
      'isDst',
      'type',
      'rank',
      'fxLink',
    ]);
    for (const value of Object.values(place)) expect(value).toBeTypeOf('string');
    // One digit of precision allows a difference below 0.05 degrees, so 40.71 passes and 40.65
    // does not.
    expect(Number(place.lat)).toBeCloseTo(40.75, 1);
    // New York's daylight time is UTC-4 and its standard time UTC-5, so the offset and the `isDst`
    // flag have to change together.
    expect(place.utcOffset).toBe('-04:00');
    expect(place.isDst).toBe('1');
    expect(body.refer).toBeTypeOf('object');
  });

  it('names each place in the language asked for where its name there is known', async () => {
    // Keeps the order of the answer, so index 0 below is the best match in the language asked for.
    const names = async (text: string, lang: string) =>
      ((await lookup(text, QW_KEY, lang)).body.location as Json[]).map((p) => p.name as string);
    expect((await names('Moscow', 'ru'))[0]).toBe('Москва');
    expect((await names('서울', 'ko'))[0]).toBe('서울');
    expect((await names('Tokyo', 'ja'))[0]).toBe('東京');
    expect((await names('Cairo', 'ar'))[0]).toBe('القاهرة');
    // The language of the typed text and that of the answer are independent: a Cyrillic query with
    // `en` yields the English name.
    expect((await names('Москва', 'en'))[0]).toBe('Moscow');
    expect((await names('Oslo', 'de'))[0]).toBe('Oslo'); // no other name: the list's own
  });

  it('gives every place its true position', async () => {
    const [oymyakon] = (await lookup('Oymyakon')).body.location as Json[];
    expect([Number(oymyakon!.lat), Number(oymyakon!.lon)]).toEqual([
      expect.closeTo(63.46, 1),
      expect.closeTo(142.79, 1),
    ]);
    expect(oymyakon!.tz).toBe('Asia/Ust-Nera');
    // Compares the filtered list with an empty one instead of counting, so a failure prints the
    // places that lack a position.
    expect(places.filter((p) => p.lat === 0 && p.lon === 0)).toEqual([]);
  });

  it('answers code "404" with status 200 when nothing matches', async () => {
    expect(await lookup('qxzqxz')).toMatchObject({ status: 200, body: { code: '404' } });
  });

  it.each([
    ['a wrong key in the header', OWM_KEY],
    ['no key at all', null],
  ])("refuses %s with the service's problem body", async (_, key) => {
    // The comparison is exact for the status and the content type, which must have no charset
    // suffix, while `objectContaining` leaves the problem body free to carry further fields. The
    // first row sends the other weather service's key, so the two keys must not be
    // interchangeable.
    expect(await lookup('paris', key)).toEqual({
      status: 401,
      type: 'application/problem+json',
      body: { error: expect.objectContaining({ status: 401, title: 'Unauthorized' }) as unknown },
    });
  });

  it('takes no key from the address, only from its header', async () => {
    // Calls fetch directly because the helper would add the header; here the right key stands in
    // the address alone, and must still be refused.
    const response = await fetch(`${base}/geo/v2/city/lookup?key=${QW_KEY}&lang=en&location=paris`);
    expect(response.status).toBe(401);
  });

  it('refuses a missing location', async () => {
    const { status, body } = await lookup('');
    expect(status).toBe(400);
    expect(body.error.invalidParams).toEqual(['location']);
  });

  it('answers the retired public path with 404, with the right key as without it', async () => {
    // The `/v2/` prefix still counts as a service path, so the request ends in the JSON 404 for
    // unknown endpoints. Without that prefix it would go on to the static files, where a path that
    // looks like a route gets the app's page.
    expect((await lookup('paris', QW_KEY, 'en', '/v2/city/lookup')).status).toBe(404);
    expect((await lookup('paris', null, 'en', '/v2/city/lookup')).status).toBe(404);
  });

  it('answers a page of another origin, and its preflight for the key header', async () => {
    // Node's fetch sends no preflight by itself, so the test plays the browser's part. The request
    // carries no key, as a real preflight would not: the service has to answer OPTIONS before it
    // checks keys.
    const preflight = await fetch(`${base}/geo/v2/city/lookup?location=paris`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://localhost', 'Access-Control-Request-Headers': 'x-qw-api-key' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, and the service writes this one in mixed case.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/x-qw-api-key/i);
    const response = await fetch(`${base}/geo/v2/city/lookup?location=paris`, {
      headers: { Origin: 'https://localhost', 'X-QW-Api-Key': QW_KEY },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('map tiles', () => {
  // Seconds, not milliseconds. Being fixed, it gives the same field on every run, and the expected
  // colours can be computed from `fieldAt` with the same value.
  const DATE = 1714564800;
  // The path is layer/zoom/x/y. The date is built in, so the test that needs another one writes
  // its address out in full.
  const tile = (path: string, query: string) =>
    fetch(`${base}/maps/2.0/weather/${path}?appid=${OWM_KEY}&date=${DATE}&${query}`);
  const png = async (path: string, query: string) => {
    const response = await tile(path, query);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    return readPng(new Uint8Array(await response.arrayBuffer()));
  };
  // Pixels lie row by row, four bytes each (red, green, blue, alpha). For x 100 and y 100 the
  // slice starts at (100 × 256 + 100) × 4 = 102,800.
  const pixel = (p: { pixels: Uint8Array }, x: number, y: number) =>
    Array.from(p.pixels.subarray((y * 256 + x) * 4, (y * 256 + x) * 4 + 4));

  it('answers a 256 × 256 PNG for every layer', async () => {
    // No palette is given, so each layer has to bring its own default. The layer passed to
    // `expect` names the failing one in the message.
    for (const layer of ['PR0', 'PAR0', 'PAS0', 'WS10', 'APM', 'TA2', 'HRD0', 'CL']) {
      const image = await png(`${layer}/2/1/1`, 'opacity=0.8&fill_bound=true');
      expect([image.width, image.height], layer).toEqual([256, 256]);
    }
  });

  it('colours the temperature through the palette, interpolating between its stops', async () => {
    const image = await png('TA2/3/4/2', 'opacity=1&fill_bound=true&palette=-40:0000ff;40:ff0000');
    // The top-left pixel shows the field at the tile's north-west corner.
    const n = 2 ** 3;
    // The inverse of the Web Mercator projection for the tile's top edge. With zoom 3 there are 8
    // rows, so row 2 gives atan(sinh(π × 0.5)), about 66.5° north; column 4 of 8 gives longitude
    // 0.
    const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * 2) / n))) * 180) / Math.PI;
    const temp = fieldAt(lat, (4 / n) * 360 - 180, DATE).temp;
    // The position between the two stops, 80 degrees apart: -40 gives 0 (pure blue), 0 gives 0.5
    // and 40 gives 1 (pure red).
    const t = (temp + 40) / 80;
    const [r, g, b, a] = pixel(image, 0, 0);
    // A precision of -0.7 allows a difference below 10^0.7 / 2, about 2.5 colour steps, which
    // leaves room for rounding.
    expect(r).toBeCloseTo(255 * t, -0.7); // within about 3 of 255
    expect(b).toBeCloseTo(255 * (1 - t), -0.7);
    expect([g, a]).toEqual([0, 255]);
    // Every pixel lies on the line from blue to red.
    let offLine = 0;
    // Red and blue are rounded separately, so their sum may miss 255 by one. Counting first and
    // asserting once avoids 65,536 separate expectations.
    for (let i = 0; i < image.pixels.length; i += 4) {
      if (image.pixels[i + 1] !== 0 || Math.abs(image.pixels[i]! + image.pixels[i + 2]! - 255) > 1) offLine += 1;
    }
    expect(offLine).toBe(0);
  });

  it('honours opacity, fill_bound and the date', async () => {
    // Both stops have the same colour, so the result does not depend on the field's value at that
    // pixel. Half of 255 is 127.5, which is rounded up to 128.
    const half = await png('HRD0/2/1/1', 'opacity=0.5&fill_bound=true&palette=0:00ff00;100:00ff00');
    expect(pixel(half, 100, 100)).toEqual([0, 255, 0, 128]);
    // A palette above every value: the end colour with fill_bound, transparent without.
    const filled = await png('HRD0/2/1/1', 'opacity=1&fill_bound=true&palette=500:ff0000;600:00ff00');
    // Differs from the request before it in `fill_bound` alone. The check below looks at every
    // fourth byte, the alpha, since the colour of a transparent pixel does not matter.
    const open = await png('HRD0/2/1/1', 'opacity=1&fill_bound=false&palette=500:ff0000;600:00ff00');
    expect(pixel(filled, 10, 200)).toEqual([255, 0, 0, 255]);
    expect(open.pixels.every((v, i) => i % 4 !== 3 || v === 0)).toBe(true);
    const later = await (
      await fetch(
        `${base}/maps/2.0/weather/TA2/3/4/2?appid=${OWM_KEY}&date=${DATE + 6 * 3600}&palette=-40:0000ff;40:ff0000`,
      )
    ).arrayBuffer();
    // Leaves out the same parameters as the request for six hours later, so the date is the sole
    // difference between the two images.
    const now = await (await tile('TA2/3/4/2', 'palette=-40:0000ff;40:ff0000')).arrayBuffer();
    expect(Buffer.from(later).equals(Buffer.from(now))).toBe(false);
  });

  // Zoom 2 has columns 0 to 3, so column 4 is the first one outside. Each row breaks one thing and
  // keeps the rest valid, so the 400 can be put down to that.
  it.each([
    ['an unknown layer', 'XX9/1/0/0', ''],
    ['a tile outside the zoom level', 'TA2/2/4/0', ''],
    ['a malformed palette', 'TA2/2/1/1', 'palette=0:red'],
    ['an opacity above 1', 'TA2/2/1/1', 'opacity=3'],
  ])('answers 400 JSON for %s', async (_label, path, query) => {
    const response = await tile(path, query);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Json).cod).toBe('400');
  });
});

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character whose bytes arrive in two chunks is not
      // garbled.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe("the app's files", () => {
  // Each row is path, content type and cache rule. A name with a content hash may be kept for a
  // year, since changed content gets a new name; the page itself is checked again each time,
  // because it names the current hashed files.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/picture-Zz99Yy88.webp', 'image/webp', 'public, max-age=31536000, immutable'],
    ['/assets/font-Qq11Rr22.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/assets/module-Ww22Vv33.wasm', 'application/wasm', 'public, max-age=31536000, immutable'],
    ['/manifest.json', 'application/json; charset=utf-8', 'public, max-age=3600'],
    // The app's own assets share the folder without a content hash: they may change between builds.
    ['/assets/aqi_config_hourly.json', 'application/json; charset=utf-8', 'public, max-age=3600'],
    // Pictures and fonts keep their names too: a day fresh, then shown at once while asked for again.
    ['/images/logo.webp', 'image/webp', 'public, max-age=86400, stale-while-revalidate=2592000'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/page_daily', 'text/html; charset=utf-8', 'no-cache'], // a client-side route gets the app's page
  ])('serves %s as %s', async (path, type, cache) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  it.each([['br'], ['gzip']])('compresses text with %s when the client accepts it', async (encoding) => {
    // Asks for a single encoding, so the answer cannot fall back to the other. The length checked
    // below is that of the compressed body.
    const response = await fetch(`${base}/assets/index-Ab12Cd34.js`, { headers: { 'accept-encoding': encoding } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(Number(response.headers.get('content-length'))).toBeLessThan(appJs.length / 4);
    expect(await response.text()).toBe(appJs); // fetch decodes it
  });

  // URL parsing resolves `..` and `%2e%2e` segments but leaves `%2f` and `%5c` encoded. `/../.env`
  // therefore becomes `/.env` before the file handler sees it, while `/..%2f.env` reaches the
  // handler as one segment and turns into a climb only when decoded.
  it.each([
    '/../.env',
    '/assets/../../.env',
    '/..%2f.env',
    '/assets/..%2f..%2f.env',
    '/%2e%2e%2f.env',
    '/..%5c.env',
    `/${'..%2f'.repeat(12)}etc/passwd`,
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2fdist-x%2fsecret.txt',
    '/assets/..%2f..%2fdist-x/secret.txt',
  ])('never leaves the build folder for %s', async (path) => {
    // Sent as written: fetch would resolve the dots before they reach the server.
    const { status, body } = await rawGet(path);
    expect(body).not.toContain(SECRET);
    // The text with which a Unix password file's entry for root begins.
    expect(body).not.toContain('root:');
    expect([200, 404]).toContain(status); // the app's page for what looks like a route, else 404
  });

  it('answers 404 for a missing asset and a helpful 503 without a build', async () => {
    // A missing script must not get the app's page as a client-side route does: the browser would
    // try to run HTML as JavaScript.
    expect((await fetch(`${base}/assets/missing-1234.js`)).status).toBe(404);
    const { service: bare, base: bareBase } = await startService({ distDir: join(dist, 'nowhere') });
    // The second service is closed even when an expectation throws; otherwise its server and
    // worker pool would outlive the test.
    try {
      const response = await fetch(`${bareBase}/`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build');
    } finally {
      await bare.close();
    }
  });

  it.each([
    ['privacy notice', 'privacy', 'Privacy policy'],
    ['terms of service', 'terms', 'Terms of Service'],
  ])('serves the %s as static HTML under a policy that forbids scripts', async (_page, name, title) => {
    const response = await fetch(`${base}/legal/${name}.html`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    // With no `script-src`, scripts fall back to `default-src 'none'`. Adding that directive would
    // override the fallback, which is why its absence is checked.
    expect(response.headers.get('content-security-policy')).not.toMatch(/script-src/);
    const html = await response.text();
    expect(html).toMatch(/<html lang="en" dir="ltr">/);
    expect(html).toMatch(new RegExp(`<main>\\s*<h1>${title}</h1>`));
    expect(html).not.toMatch(/<script/i);
  });

  // Columns are page, language asked for, language answered, direction and heading. `pt-BR` falls
  // back to its base language `pt`, and `it`, for which there is no text, to English.
  it.each([
    ['privacy', 'ar', 'ar', 'rtl', 'سياسة الخصوصية'],
    ['privacy', 'pt-BR', 'pt', 'ltr', 'Política de privacidade'],
    ['privacy', 'it', 'en', 'ltr', 'Privacy policy'],
    ['terms', 'ar', 'ar', 'rtl', 'شروط الخدمة'],
    ['terms', 'ko', 'ko', 'ltr', '서비스 약관'],
  ])('answers the %s page ?lang=%s in %s, %s', async (name, asked, language, direction, title) => {
    // The service caches the page under the language it chose, not the one asked for, so `pt-BR`
    // and `pt` share the entry `/legal/privacy.html|pt`.
    const response = await fetch(`${base}/legal/${name}.html?lang=${asked}`);
    expect(response.headers.get('content-language')).toBe(language);
    const html = await response.text();
    expect(html).toContain(`<html lang="${language}" dir="${direction}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
  });
});

describe('remote configuration and events', () => {
  it('serves the ad settings with the update prompt off, and a replaced document', async () => {
    const doc = (await (await fetch(`${base}/remote-config`)).json()) as Json;
    expect(doc).toMatchObject({
      update_state: 0,
      update_message: '',
      adShowLimit: 30,
      adClickLimit: 10,
      adRequerstTimeout: 15000,
      cacheTime: 1.5,
      clickCountShow: 3,
      clickStart: 1,
    });
    // The placements and ad units are JSON texts inside the JSON document, so each needs a second
    // parse.
    const placement = JSON.parse(doc.placement as string) as Json;
    expect(Object.keys(placement)).toHaveLength(19);
    expect(placement.I11).toEqual({ enableClick: 1, probability: 0, pid: 'Inte', requestAd: false });
    expect(placement.I2).toEqual({ enableClick: 1, probability: 0.5, pid: 'Inte', requestAd: true });
    expect(Object.keys(JSON.parse(doc.adUnits as string) as Json)).toEqual(['Inte', 'Native', 'Banner']);
    // Changes the shared service and is not undone, so the defaults have to be checked before
    // this, and a later test cannot count on them. The exact comparison that follows shows that
    // the document is replaced, not merged.
    service.setRemoteConfig({ update_state: 1, update_message: 'Update now' });
    expect(await (await fetch(`${base}/remote-config`)).json()).toEqual({
      update_state: 1,
      update_message: 'Update now',
    });
  });

  it('collects one record or an array of records, in order, and lists them', async () => {
    const post = (body: string) =>
      fetch(`${base}/events`, { method: 'POST', body, headers: { 'content-type': 'text/plain' } });
    // The slices below count from here, which works while the store is far from its cap and the
    // list fits the default page of 1,000. This test therefore has to stay ahead of the one that
    // fills the store.
    const before = service.events.length;
    expect((await post('{"name":"a"}')).status).toBe(200);
    expect((await post('[{"name":"b"},{"name":"c"}]')).status).toBe(200);
    // Broken JSON, a value that is not a record, and a batch with one bad element. The last is
    // refused as a whole, so its valid `d` must be absent from the list below.
    for (const bad of ['{"name":', '42', '[{"name":"d"}, 3]']) expect((await post(bad)).status).toBe(400);
    expect(service.events.slice(before)).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    expect(((await (await fetch(`${base}/events`)).json()) as Json[]).slice(before)).toEqual([
      { name: 'a' },
      { name: 'b' },
      { name: 'c' },
    ]);
  });

  it('stores a batch of 349,000 tiny records, keeping the newest 10,000', async () => {
    // 348,999 × 3 characters plus 12 make 1,047,009 bytes, just below 1 MB (1,048,576), so this is
    // close to the most records a single body can hold.
    const body = `[${'{},'.repeat(348999)}{"last":1}]`;
    const response = await fetch(`${base}/events`, { method: 'POST', body });
    expect(response.status).toBe(200);
    // Counts the records taken in, not those still kept after the oldest were dropped.
    expect(await response.json()).toEqual({ received: 349000 });
    expect(service.events).toHaveLength(10000);
    expect(service.events.at(-1)).toEqual({ last: 1 });
    // Later records push out the oldest.
    await fetch(`${base}/events`, { method: 'POST', body: '{"later":1}' });
    expect(service.events).toHaveLength(10000);
    expect(service.events.at(-1)).toEqual({ later: 1 });
  });

  it('lists the records in pages, with the number kept', async () => {
    const page = async (query: string) => {
      const response = await fetch(`${base}/events${query}`);
      return { total: Number(response.headers.get('x-total-count')), records: (await response.json()) as Json[] };
    };
    const first = await page('');
    expect(first.total).toBe(service.events.length);
    expect(first.records).toHaveLength(Math.min(1000, service.events.length));
    // Asks for five records where two are left, so the page is cut short at the end of the list.
    // It needs at least two kept records, which the tests before this one leave behind.
    const last = await page(`?offset=${service.events.length - 2}&limit=5`);
    expect(last.records).toEqual(service.events.slice(-2));
    // `Number('0x10')` would accept this as 16; an offset has to be written in plain decimal
    // digits.
    expect((await fetch(`${base}/events?offset=0x10`)).status).toBe(400);
  });

  it('keeps at most its byte limit of records, dropping the oldest', async () => {
    const { service: small, base: smallBase } = await startService({ distDir: dist, eventBytesKept: 2_000_000 });
    try {
      const big = (n: number) => JSON.stringify({ n, text: 'x'.repeat(600_000) });
      for (let n = 0; n < 6; n += 1)
        expect((await fetch(`${smallBase}/events`, { method: 'POST', body: big(n) })).status).toBe(200);
      // Each record takes about 600,000 bytes: three fit into 2,000,000 and a fourth would not, so
      // the last three of the six remain.
      expect(small.events.map((r) => r.n)).toEqual([3, 4, 5]);
      expect(JSON.stringify(small.events).length).toBeLessThanOrEqual(2_000_000);
    } finally {
      await small.close();
    }
  });

  describe('bodies nested deeper than 16 levels', () => {
    // The innermost object counts as one level: `nested(3)` is `[[{"n":1}]]`. `record` adds its
    // own object around that, and a batch's array adds one more, so `[${record(16)}]` is 17 deep.
    const nested = (levels: number) => `${'['.repeat(levels - 1)}{"n":1}${']'.repeat(levels - 1)}`;
    const record = (levels: number) => `{"deep":${nested(levels - 1)}}`;
    // Valid and large, so a too deep record comes after, or before, plenty of acceptable text; the
    // whole batch must be refused either way.
    const filler = JSON.stringify({ text: 'x'.repeat(300_000) });

    it.each([
      ['a record nested 4,000 deep', record(4000)],
      ['a batch whose last record is 17 deep', `[${filler},${filler},${record(16)}]`],
      ['a batch whose first record is 4,000 deep', `[${record(4000)},${filler}]`],
    ])('refuses %s with 400, keeping nothing of it', async (_name, body) => {
      const before = service.events.length;
      const response = await fetch(`${base}/events`, { method: 'POST', body });
      expect(response.status).toBe(400);
      expect(service.events).toHaveLength(before);
    });

    // The first row sits exactly on the limit, 15 levels in a batch. In the second, 1,000 opening
    // brackets are plain text after an escaped backslash and quote; a depth count that took that
    // quote for the end of the text would refuse it.
    it.each([
      ['16 levels', `[${record(15)}]`],
      ['brackets and escaped quotes inside texts', JSON.stringify({ text: `\\"${'[{'.repeat(500)}` })],
    ])('accepts %s', async (_name, body) => {
      expect((await fetch(`${base}/events`, { method: 'POST', body })).status).toBe(200);
    });
  });

  it('holds both caps after every batch, whatever it mixes', async () => {
    // Room for two of the big records (about 300,000 bytes each) but not three, so both the byte
    // cap and the count cap come into play as the batches alternate.
    const cap = 700_000;
    const { service: small, base: smallBase } = await startService({ distDir: dist, eventBytesKept: cap });
    try {
      const big = JSON.stringify({ text: 'x'.repeat(300_000) });
      const tiny = Array.from({ length: 4000 }, (_, n) => `{"n":${n}}`).join(',');
      const deep = `{"deep":${'['.repeat(3000)}${']'.repeat(3000)}}`;
      // The third batch is refused for its depth and the fifth for its bare number, so the loop
      // asserts no status, only that both caps hold after accepted and refused batches alike.
      const batches = [`[${big},${big}]`, `[${tiny}]`, `[${big},${deep}]`, `[${tiny},${big}]`, `[${big},3]`, big];
      for (let round = 0; round < 4; round += 1) {
        for (const body of batches) {
          await fetch(`${smallBase}/events`, { method: 'POST', body });
          expect(small.events.length).toBeLessThanOrEqual(10_000);
          expect(small.events.reduce((sum, r) => sum + JSON.stringify(r).length, 0)).toBeLessThanOrEqual(cap);
        }
      }
      // The newest batch is what is kept.
      expect(small.events.at(-1)).toEqual(JSON.parse(big));
      // A record larger than the whole store is not kept either.
      await fetch(`${smallBase}/events`, { method: 'POST', body: JSON.stringify({ text: 'y'.repeat(800_000) }) });
      // At about 800,000 bytes the record exceeds the cap of 700,000 by itself: making room drops
      // everything older and then the record too, which leaves the store empty.
      expect(small.events).toEqual([]);
    } finally {
      await small.close();
    }
  });

  it('answers a batch sent again as received, keeping it once, and refuses a malformed batch id', async () => {
    const post = (body: string, query = '') => fetch(`${base}/events${query}`, { method: 'POST', body });
    // A known neighbour for the check below: had the repeated batch been stored again, the last
    // two records would both be `once`.
    await post('{"name":"before"}');
    const first = await post('[{"name":"once"}]', '?batch=3f9a0c-7');
    const again = await post('[{"name":"once"}]', '?batch=3f9a0c-7');
    expect(await first.json()).toEqual({ received: 1 });
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual({ received: 1, repeated: true });
    expect(service.events.slice(-2)).toEqual([{ name: 'before' }, { name: 'once' }]);
    for (const query of ['?batch=', `?batch=${'x'.repeat(101)}`])
      expect((await post('[{"name":"bad"}]', query)).status).toBe(400);
  });

  it('refuses a body over 1 MB', async () => {
    // About 1.6 million bytes of valid JSON, so size is the sole ground for refusal.
    const response = await fetch(`${base}/events`, { method: 'POST', body: `[${'{"n":1},'.repeat(200000)}{}]` });
    expect(response.status).toBe(413);
  });
});

describe('slow clients', () => {
  // The service looks for late requests every min(1000, headersMs) = 300 ms, so a head is cut off
  // after roughly 600 ms at most and a body after 900 ms. Node refuses a head limit above the
  // request limit, so keep them in this order.
  const limits = { headersMs: 300, requestMs: 600, idleMs: 600 };

  it('destroys within the idle limit the socket of a client that stops reading a large answer', async () => {
    const idle = { headersMs: 1000, requestMs: 2000, idleMs: 1000 };
    const { service: strict, base: strictBase } = await startService({ distDir: dist, timeLimits: idle });
    try {
      // A list of some 20 MB: more than the network's buffers hold.
      const big = JSON.stringify({ text: 'x'.repeat(900_000) });
      // Each body stays below the 1 MB limit, and all 24 together, about 21.6 MB, fit the default
      // store, so none is dropped before the list is asked for.
      for (let i = 0; i < 24; i += 1) await fetch(`${strictBase}/events`, { method: 'POST', body: big });
      const { hostname, port } = new URL(strictBase);
      const socket = connect({ host: hostname, port: Number(port) });
      socket.on('error', () => {}); // the reset of a destroyed socket
      // Nothing is read from here on, so the buffers fill up and the server's writing stalls.
      socket.pause();
      socket.write('GET /events HTTP/1.1\r\nHost: sample\r\n\r\n');
      // Past the limit, and short of twice it: what Node's own timeout allows an answer part written.
      await delay(1900);
      let received = 0;
      const closed = new Promise<boolean>((resolve) => {
        socket.on('close', () => resolve(true));
        // Turns a socket that stays open into a failed expectation instead of a test that hangs.
        setTimeout(() => resolve(false), 3000);
      });
      socket.on('data', (chunk: Buffer) => (received += chunk.length));
      socket.resume();
      expect(await closed).toBe(true);
      // The close must have cut the answer short; receiving the whole list would mean that the
      // limit had not taken effect.
      expect(received).toBeLessThan(24 * big.length);
      socket.destroy();
    } finally {
      await strict.close();
    }
  });

  /**
   * Opens a connection, writes `start` and then a byte of `trickle` every 100 ms; resolves with what
   * the server answered once the server has closed the connection for good. The client keeps its own
   * side open after the server's end: a server that only ends its side leaves the socket half open,
   * while one that destroys it resets the client's further writes.
   */
  function slowClient(address: string, start: string, trickle = ''): Promise<string> {
    const { hostname, port } = new URL(address);
    return new Promise((resolve, reject) => {
      const socket = connect({ host: hostname, port: Number(port), allowHalfOpen: true });
      let answer = '';
      let sent = 0;
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', () => {}); // the reset of a destroyed socket
      socket.write(start);
      const writer = setInterval(() => {
        // Once `trickle` is used up, spaces follow, so the client never falls silent and the idle
        // limit cannot be what ends the connection.
        if (socket.writable) socket.write(trickle[sent++] ?? ' ');
      }, 100);
      const giveUp = setTimeout(() => {
        clearInterval(writer);
        // The `close` event this causes comes after the rejection below, so its `resolve` has no
        // effect.
        socket.destroy();
        reject(new Error(`still open after 5 s; answered: ${JSON.stringify(answer)}`));
      }, 5000);
      socket.on('close', () => {
        clearInterval(writer);
        clearTimeout(giveUp);
        resolve(answer);
      });
    });
  }

  // The first row never sends the blank line that ends a head, so the head limit applies. The
  // second has a complete head but promises 100,000 bytes at about ten a second, so the limit for
  // the whole request applies.
  it.each([
    ['a request head that never ends', 'GET / HTTP/1.1\r\nHost: sample\r\nX-Slow: '],
    ['a body sent a byte at a time', 'POST /events HTTP/1.1\r\nHost: sample\r\nContent-Length: 100000\r\n\r\n['],
  ])('answers 408 to %s and destroys its socket', async (_name, start) => {
    const { service: strict, base: strictBase } = await startService({ distDir: dist, timeLimits: limits });
    try {
      const begun = Date.now();
      const answer = await slowClient(strictBase, start, '{"n":1},'.repeat(100));
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(Date.now() - begun).toBeLessThan(3000);
      // The part of the body that did arrive holds complete records, yet none may be stored from a
      // request that was not finished.
      expect(strict.events).toHaveLength(0);
    } finally {
      await strict.close();
    }
  });
});
