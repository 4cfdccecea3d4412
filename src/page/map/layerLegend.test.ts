/*
 * Checks the words of the colour bar against the app's own layer table and the English texts. A
 * layer is found by its code and passed through layerLegend, which takes the units from the shared
 * profile at the moment of the call. That profile is reset before each test, and a unit set inside
 * a test shows in the next legend asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import { englishTexts } from '../../i18n/englishTexts';
import { MapTileEntity, MapTileEntityParams } from '../../records/mapTileEntity';
import { layerLegend, layerTitle } from './layerLegend';
import { layerTableJson, readLayers } from '../../widgets/map/mapLayers';

beforeEach(() => Global.resetForTest());

const layers = readLayers(layerTableJson);
const legendOf = (code: string) =>
  layerLegend(
    englishTexts,
    layers.find((layer) => layer.name === code),
  );

describe('the colour bar in words', () => {
  it.each([
    // The service's units become the ones people read: mm/s as mm/h, Pa as hPa. A palette's last
    // stop beyond what the quantity reaches (cloudiness 200 %, wind 200 m/s) is not a value shown.
    ['PR0', 'Precipitation (PR0)', '0.02 mm/h', '83.34 mm/h'],
    ['PAR0', 'Rainfall (PAR0)', '0 mm', '140 mm'],
    ['PAS0', 'Snowfall (PAS0)', '0 mm', '25 mm'],
    ['WS10', 'Wind speed (WS10)', '1.0 m/s', '100.0 m/s'],
    ['APM', 'Air pressure (APM)', '940 hPa', '1080 hPa'],
    ['TA2', 'Temperature (TA2)', '-65°C', '30°C'],
    ['HRD0', 'Humidity (HRD0)', '0%', '100%'],
    ['CL', 'Cloudiness (CL)', '0%', '100%'],
  ])('%s is named %s and runs from %s to %s', (code, name, low, high) => {
    expect(legendOf(code)).toEqual({ name, low, high, description: `${name} colour scale, from ${low} to ${high}` });
  });

  // Worked values: 30°C × 1.8 + 32 is 86°F, 100 m/s × 3.6 is 360 km/h, and 140 mm / 25.4 is 5.512
  // in.
  it('follows the chosen units', () => {
    Global.profile.tempUnit = 1;
    expect(legendOf('TA2')).toMatchObject({ low: '-85°F', high: '86°F' });
    Global.profile.windUnit = 1;
    expect(legendOf('WS10')).toMatchObject({ high: '360.00 km/h' });
    Global.profile.distanceUnit = 1;
    expect(legendOf('PR0')).toMatchObject({ low: '0.001 in/h', high: '3.281 in/h' });
    expect(legendOf('PAR0')).toMatchObject({ low: '0 in', high: '5.512 in' });
  });

  it('names an unknown layer by its code and has no words for a layer without values', () => {
    expect(layerTitle(englishTexts, 'XX1')).toBe('XX1');
    // Number('n/a') is NaN and is filtered out, which leaves no values and so no legend, although
    // TA2 itself is a known code.
    expect(layerLegend(englishTexts, new MapTileEntity('TA2', [new MapTileEntityParams('n/a', 'ffffff')]))).toBeNull();
    expect(layerLegend(englishTexts, undefined)).toBeNull();
  });
});
