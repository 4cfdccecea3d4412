import { beforeAll, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { jsonConvert } from '../json/jsonConvert';
import { AdPositionEntity } from './adPositionEntity';
import { AdmobLimitEntity } from './admobLimitEntity';
import { MapTileEntity, MapTileEntityParams } from './mapTileEntity';
import { adCounter, mapLayers, placement } from './testing/sampleResponses';

beforeAll(() => {
  logger.enabled = false;
});

describe('MapTileEntity', () => {
  it('reads the layer list with its palette texts exactly as written', () => {
    // `convertList` can leave places without a record, unlike the `NotNull` variant, hence the
    // `?.` on each layer below.
    const layers = jsonConvert.convertList('MapTileEntity', structuredClone(mapLayers));
    expect(layers?.map((layer) => layer?.name)).toEqual(['HRD0', 'PR0']);
    // Stop values stay texts: as a number, "0.023150" would be written back as 0.02315 and no
    // longer match the source.
    expect(layers?.[1]?.params.map((stop) => `${stop.value}:${stop.color}`)).toEqual([
      '0.000005:4aede5',
      '0.023150:b145fc',
    ]);
    expect(layers?.map((layer) => layer?.toJson())).toEqual(mapLayers);
  });

  it('writes a palette stop as its JSON text', () => {
    expect(String(new MapTileEntityParams('20', '624fcf'))).toBe('{"value":"20","color":"624fcf"}');
  });

  it('gives no layer for one that lacks its name or palette, and keeps the others', () => {
    // Each entry fails in its own way: the first has no name, the second no palette, the third a
    // stop without a color. The places are kept, so the good layer is still fourth.
    const layers = jsonConvert.convertList('MapTileEntity', [
      { params: [] },
      { name: 'TA2' },
      { name: 'CL', params: [{ value: '0' }] },
      mapLayers[0],
    ]);
    expect(layers?.map((layer) => layer?.name ?? null)).toEqual([null, null, 'CL', 'HRD0']);
    // A palette with an incomplete stop is read as an empty palette, like any list with a bad element.
    expect(layers?.[2]?.params).toEqual([]);
  });

  it('still reads a partial layer directly, with empty members', () => {
    // Called directly, the reader does not refuse a layer without a palette, so callers that need
    // complete layers must go through the registry.
    expect(MapTileEntity.fromJson({ name: 'CL' })).toEqual(new MapTileEntity('CL', []));
    expect(MapTileEntityParams.fromJson({ color: 'ffffff' })).toEqual(new MapTileEntityParams('', 'ffffff'));
  });
});

describe('AdPositionEntity', () => {
  it('reads a placement, an integer probability as a real, and writes the four keys', () => {
    const entry = jsonConvert.convert('AdPositionEntity', structuredClone(placement.I11));
    expect(entry).toEqual(new AdPositionEntity({ enableClick: 1, probability: 0.5, format: 'Inte', requestAd: true }));
    expect(Object.keys(entry?.toJson() ?? {})).toEqual(['enableClick', 'probability', 'pid', 'requestAd']);
    expect(AdPositionEntity.fromJson(placement.V0).toJson()).toEqual(placement.V0);
  });

  // Each row spoils one member and leaves the other three valid, so a null result can only come
  // from that member.
  it.each([
    ['enableClick', { probability: 1, pid: 'Native', requestAd: true }],
    ['probability as a non-number text', { enableClick: 1, probability: 'half', pid: 'Native', requestAd: true }],
    ['pid', { enableClick: 1, probability: 1, pid: null, requestAd: true }],
    ['requestAd', { enableClick: 1, probability: 1, pid: 'Native' }],
  ])('gives no placement from the registry without %s', (_missing, json) => {
    expect(jsonConvert.convert('AdPositionEntity', json)).toBeNull();
    // `tryFromJson` must be as strict as the registry.
    expect(AdPositionEntity.tryFromJson(json)).toBeNull();
  });

  it('reads a partial placement directly as one that never serves an ad', () => {
    expect(AdPositionEntity.fromJson({ pid: 'Inte' })).toEqual(
      new AdPositionEntity({ format: 'Inte', probability: 0, enableClick: 0, requestAd: false }),
    );
  });
});

describe('AdmobLimitEntity', () => {
  it('reads and writes a stored counter', () => {
    const counter = AdmobLimitEntity.fromJson(JSON.parse(JSON.stringify(adCounter)) as Record<string, unknown>);
    // The counter's time is in milliseconds, unlike the Unix seconds of the forecast records:
    // 1714564800123 is 123 ms after 12:00 UTC on 1 May 2024.
    expect(counter).toEqual(new AdmobLimitEntity(4, 1714564800123));
    expect(JSON.stringify(counter.toJson())).toBe('{"adCount":4,"currentTime":1714564800123}');
  });

  it('starts a fresh counter now, and reads an unreadable start as a period long over', () => {
    expect(AdmobLimitEntity.getDef(1714564800000)).toEqual(new AdmobLimitEntity(0, 1714564800000));
    const before = Date.now();
    expect(AdmobLimitEntity.getDef().periodStart).toBeGreaterThanOrEqual(before);
    expect(AdmobLimitEntity.fromJson({ adCount: '3', currentTime: 'soon' })).toEqual(new AdmobLimitEntity(3, 0));
  });
});
