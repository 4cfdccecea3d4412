/*
 * Runs baseMapCredit over a table of map settings passed in explicitly, so the expected credit,
 * link or null depends on each row and not on the values in buildSettings.
 */
import { describe, expect, it } from 'vitest';
import { baseMapCredit } from './dataCredits';

const osm = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

describe('baseMapCredit', () => {
  // Without both a tile address and a credit text the result is null. An unusable page costs only
  // the link: `javascript:alert(1)` parses, but its protocol is not https:, so url is null.
  it.each([
    ['the offline map, whatever is configured', '', '© OpenStreetMap contributors', 'https://osm.org/copyright', null],
    ['a tile server without a configured credit', osm, '', 'https://osm.org/copyright', null],
    [
      'a tile server with its credit and page',
      osm,
      '© OpenStreetMap contributors',
      'https://www.openstreetmap.org/copyright',
      { name: '© OpenStreetMap contributors', url: 'https://www.openstreetmap.org/copyright' },
    ],
    ['a credit without a page', osm, '© Tiles Inc.', '', { name: '© Tiles Inc.', url: null }],
    ['a page that is not https', osm, '© Tiles Inc.', 'javascript:alert(1)', { name: '© Tiles Inc.', url: null }],
    ['a page given as plain http', osm, '© Tiles Inc.', 'http://tiles.example', { name: '© Tiles Inc.', url: null }],
  ])('credits %s as expected', (_, basemapUrl, basemapAttribution, basemapAttributionUrl, expected) => {
    expect(baseMapCredit({ basemapUrl, basemapAttribution, basemapAttributionUrl })).toEqual(expected);
  });
});
