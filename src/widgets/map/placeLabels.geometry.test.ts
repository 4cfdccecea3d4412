/*
 * Checks the two stages behind a map's place names: reading the asset's rows into places named in
 * one language, then choosing which of them a view has room for. The views are plain objects with
 * simple arithmetic for projecting and measuring, so expected positions can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { chooseLabels, readPlaceNames, type LabelView, type PlaceName } from './placeLabels.geometry';

/**
 * Translations follow the order of `languages`. Lagos has none and Osaka's Russian one is empty,
 * so both fall back to the row's first name; a latitude of 95 is out of range.
 */
const asset = {
  languages: ['ru', 'ja'],
  places: [
    ['Tokyo', 35.69, 139.75, ['Токио', '東京']],
    ['Lagos', 6.45, 3.39],
    ['Osaka', 34.75, 135.46, ['', '大阪']],
    ['Broken', 'north', 3],
    ['Far', 95, 10],
    'not a row',
  ],
};

describe('place names asset', () => {
  it.each([
    ['ru', ['Токио', 'Lagos', 'Osaka']],
    ['ja', ['東京', 'Lagos', '大阪']],
    ['en', ['Tokyo', 'Lagos', 'Osaka']],
  ])('in %s names the places in that language where it can, and leaves out damaged rows', (language, names) => {
    expect(readPlaceNames(asset, language).map((p) => p.name)).toEqual(names);
  });

  it('reads nothing from an asset that is not one', () => {
    expect(readPlaceNames(null, 'en')).toEqual([]);
    expect(readPlaceNames({ places: 'x' }, 'en')).toEqual([]);
  });
});

describe('choosing the names a view shows', () => {
  // A flat projection: 10 px per degree, the view 200 × 100 px with 0° N 0° E at its top left.
  const view = (zoom: number): LabelView => ({
    zoom,
    width: 200,
    height: 100,
    // Latitude grows northwards but y grows downwards, hence the minus: −5 becomes 50.
    project: (lat, lng) => ({ x: lng * 10, y: -lat * 10 }),
    measure: (name) => name.length * 7,
  });
  const at = (name: string, lat: number, lng: number): PlaceName => ({ name, lat, lng });

  it('keeps the larger of two places whose names would overlap, and both when apart', () => {
    // Big starts at x 20 and is 21 px wide, so it runs into Near at x 30, only 5 px lower. The
    // earlier place wins.
    const places = [at('Big', -5, 2), at('Near', -5.5, 3), at('Apart', -8, 10)];
    expect(chooseLabels(places, view(6)).map((l) => l.place.name)).toEqual(['Big', 'Apart']);
  });

  it('leaves out places outside the view', () => {
    // West lands at x −10 and South at y 120, both off the view.
    const places = [at('West', -5, -1), at('South', -12, 5), at('In', -5, 5)];
    expect(chooseLabels(places, view(6)).map((l) => [l.place.name, l.x, l.y])).toEqual([['In', 50, 50]]);
  });

  it('names only the largest places when zoomed far out', () => {
    // 60 places 20 px apart in height and 16 px apart in width: none overlaps another.
    const many = Array.from({ length: 60 }, (_, i) => at(`P${i}`, -(i % 5) * 2 - 1, Math.floor(i / 5) * 1.6 + 0.5));
    // The last place lands at (181, 90), still inside the view, so only the zoom cuts 60 names to
    // 30.
    expect(chooseLabels(many, { ...view(1), measure: () => 1 })).toHaveLength(30);
    expect(chooseLabels(many, { ...view(6), measure: () => 1 })).toHaveLength(60);
  });
});
