/*
 * Holds the committed place-name asset to what its generator makes now, so a change to the city
 * list or the generator fails here until the asset is written again. It then reads the asset
 * through the map's own reader.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readPlaceNames } from '../../src/widgets/map/placeLabels.geometry';
import { buildPlaceNames, placeCount } from './placeNames.mjs';

const asset: unknown = JSON.parse(
  readFileSync(new URL('../../public/assets/basemap-places.json', import.meta.url).pathname, 'utf8'),
);

describe('the base map place names', () => {
  it('is what the generator makes from the city list: the largest places first, each once', () => {
    // The round trip through JSON puts the generated value in the same form as the parsed file.
    expect(asset).toEqual(JSON.parse(JSON.stringify(buildPlaceNames())));
    const english = readPlaceNames(asset, 'en');
    expect(english).toHaveLength(placeCount);
    expect(english.slice(0, 3).map((p) => p.name)).toEqual(['Tokyo', 'Mumbai', 'Mexico City']);
    expect(new Set(english.map((p) => `${p.name}|${p.lat}|${p.lng}`)).size).toBe(placeCount);
  });

  it.each([
    ['ru', 'Tokyo', 'Токио'],
    ['ar', 'London', 'لندن'],
    ['de', 'Munich', 'München'],
    // No German name of its own: the list's.
    ['de', 'Paris', 'Paris'],
  ])('in %s names %s %s', (language, english, name) => {
    // Finds the row by its English name, then expects the same position in the other language.
    const index = readPlaceNames(asset, 'en').findIndex((p) => p.name === english);
    expect(readPlaceNames(asset, language)[index]?.name).toBe(name);
  });
});
