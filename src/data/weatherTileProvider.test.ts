/*
 * Exercises the tile provider from the text of its address to the fetched tile, with a fake
 * platform's HTTP in place of the network. The address tests parse the built URL back into its
 * parts. The fetch tests register an answer, an error or a promise that never settles, and must do
 * so before calling getTile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapTileEntity, MapTileEntityParams } from '../records/mapTileEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { textResponse } from '../platform/memory/http';
import { RequestTimeoutError } from './http';
import { logger } from '../base/logger';
import { WeatherTileProvider } from './weatherTileProvider';

const service = { origin: 'https://maps.example.test', key: 'k3y-value' };
const stops = (...pairs: Array<[string, string]>) => pairs.map(([v, c]) => new MapTileEntityParams(v, c));
const ta2 = new MapTileEntity('TA2', stops(['-65', '5978cd'], ['0', '38cc49'], ['30', 'a76021']));
const hrd0 = new MapTileEntity(
  'HRD0',
  stops(['0', '9a45c2'], ['20', '624fcf'], ['40', '5057d1'], ['60', '25a441'], ['80', 'eeb830'], ['100', 'd46512']),
);
const noon = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));

let fakes: MemoryPlatform;
const originalTz = process.env.TZ;
const originalLogging = logger.enabled;

beforeEach(() => {
  fakes = installMemoryPlatform();
});

afterEach(() => {
  process.env.TZ = originalTz;
  logger.enabled = originalLogging;
  vi.restoreAllMocks();
});

describe('palette text', () => {
  const provider = new WeatherTileProvider(ta2, noon, service);
  it.each([
    ['six stops', hrd0.params, '0:9a45c2;20:624fcf;40:5057d1;60:25a441;80:eeb830;100:d46512'],
    ['one stop', stops(['0.023150', 'b145fc']), '0.023150:b145fc'],
    ['no stops', [], ''],
  ])('%s', (_name, params, text) => {
    expect(provider.getParams(params)).toBe(text);
  });
});

describe('tile address', () => {
  it('puts layer, zoom, x and y in the path and the time in whole Unix seconds', () => {
    // The arguments are x 4, y 2, zoom 3, yet the path puts zoom first. The extra 999 ms must
    // vanish: 1714564800.999 is cut to 1714564800, not rounded up.
    const url = new URL(new WeatherTileProvider(ta2, new Date(noon.getTime() + 999), service).tileUrl(4, 2, 3));
    expect(url.origin + url.pathname).toBe('https://maps.example.test/maps/2.0/weather/TA2/3/4/2');
    expect([...url.searchParams]).toEqual([
      ['appid', 'k3y-value'],
      ['opacity', '0.8'],
      ['fill_bound', 'true'],
      ['date', '1714564800'],
      ['palette', '-65:5978cd;0:38cc49;30:a76021'],
    ]);
  });

  it('sends the instant of a local time, not that clock time in UTC', () => {
    // Set before the local Date is built, because the constructor turns clock time into an instant
    // with the zone in force at that moment.
    process.env.TZ = 'Asia/Tokyo';
    const localThree = new Date(2024, 4, 1, 15, 0, 0);
    const url = new URL(new WeatherTileProvider(ta2, localThree, service).tileUrl(0, 0, 0));
    // 15:00 in Tokyo (UTC+9) is 06:00 UTC.
    expect(url.searchParams.get('date')).toBe(String(Date.UTC(2024, 4, 1, 6) / 1000));
  });

  it('uses the layer and time it holds when each tile is asked for', () => {
    const provider = new WeatherTileProvider(ta2, noon, service);
    // Both fields are replaced on the existing provider, as tileUrl reads them at each call. Three
    // hours add 10800 s, so 1714564800 becomes 1714575600.
    provider.mapTile = hrd0;
    provider.dateTime = new Date(noon.getTime() + 3 * 3_600_000);
    const url = new URL(provider.tileUrl(1, 1, 1));
    expect(url.pathname).toBe('/maps/2.0/weather/HRD0/1/1/1');
    expect(url.searchParams.get('date')).toBe('1714575600');
    expect(url.searchParams.get('palette')).toBe('0:9a45c2;20:624fcf;40:5057d1;60:25a441;80:eeb830;100:d46512');
  });
});

describe('getTile', () => {
  it('hands over the body as the 100 × 100 tile image with its status, and logs the address without the key', async () => {
    logger.enabled = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A refusal still resolves to a tile: getTile passes on the 401 and its JSON body, and the 100
    // × 100 size is fixed rather than read from the body.
    fakes.http.on('https://maps.example.test/maps/', textResponse('{"cod":401}', 401, 'application/json'));
    const tile = await new WeatherTileProvider(ta2, noon, service).getTile(4, 2, 3);
    expect(tile.width).toBe(100);
    expect(tile.height).toBe(100);
    expect(new TextDecoder().decode(tile.data)).toBe('{"cod":401}');
    expect(tile.status).toBe(401);
    expect(fakes.http.requests).toEqual([expect.stringContaining('/TA2/3/4/2?appid=k3y-value&')]);
    // The request needs the key and the log must not have it, so getTile builds the address twice,
    // the second time with an empty key.
    const logged = debug.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).toContain('/maps/2.0/weather/TA2/3/4/2?appid=&opacity=0.8');
    expect(logged).not.toContain('k3y-value');
  });

  it('rejects when the request fails', async () => {
    fakes.http.on('https://maps.example.test/', new Error('offline'));
    await expect(new WeatherTileProvider(ta2, noon, service).getTile(0, 0, 0)).rejects.toThrow('offline');
  });

  it('gives up a tile that has not arrived after 10 s', async () => {
    // Fake timers must be on before getTile starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    try {
      fakes.http.on('https://maps.example.test/', new Promise(() => {}));
      let outcome: unknown = null;
      // The handler is attached at once, so the later rejection is caught while the timers
      // advance. Checking after 9,999 ms and again 1 ms later pins the limit at 10,000 ms.
      void new WeatherTileProvider(ta2, noon, service).getTile(0, 0, 0).catch((e: unknown) => (outcome = e));
      await vi.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});
