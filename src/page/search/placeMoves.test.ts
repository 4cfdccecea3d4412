/*
 * Checks how places move between the favourites and the recents, how a lookup result becomes a
 * place, and what choosing a result changes. The table of moves needs just two sets, because
 * applyPlaceMove edits what it is given and touches nothing global. Choosing a result goes through
 * the city model into the profile, the stored preferences and the widget channel, so that group
 * starts a memory platform before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../state/global';
import { CityModel } from '../../state/cityModel';
import { CityEntity, CitySet } from '../../records/cityEntity';
import { SearchCityLocation } from '../../records/searchCityEntity';
import type { MemoryPlatform } from '../../platform/memory';
import { applyPlaceMove, cityFromResult, selectSearchResult, type PlaceMove } from './placeMoves';
import { startOnMemoryPlatform } from '../../state/testing/memoryStart';

/**
 * Latitude and longitude add up to 51.20, 50.60 and 70.66 here, so these three places have neither
 * coordinates nor a sum in common. Changing a number can turn a plain case into a collision case.
 */
const paris = new CityEntity({ name: 'Paris', lat: 48.85, lng: 2.35 });
const lyon = new CityEntity({ name: 'Lyon', lat: 45.76, lng: 4.84 });
const oslo = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
/** Same coordinates as Paris under another name. */
const parisAgain = new CityEntity({ name: 'Paris 1er', lat: 48.85, lng: 2.35 });
/** Coordinates whose sum equals Paris's, so the same hash code, but another place. */
const mirror = new CityEntity({ name: 'Mirror', lat: 2.35, lng: 48.85 });

/**
 * Keeps the order of the set, so the expectations check positions too. Names also show which of
 * two equal places stayed: Paris and Paris 1er differ in nothing else.
 */
const names = (set: CitySet) => set.toArray().map((c) => c.name);

describe('saved place moves', () => {
  // Each row gives the title, favourites and recents before, the move, then the names expected in
  // favourites and recents after it. Starring Paris with Lyon as favourite and Paris, Oslo as
  // recents leaves Lyon, Paris and Oslo.
  it.each<[string, CityEntity[], CityEntity[], PlaceMove, string[], string[]]>([
    [
      'star moves a recent place to the end of the favourites',
      [lyon],
      [paris, oslo],
      { kind: 'star', city: paris },
      ['Lyon', 'Paris'],
      ['Oslo'],
    ],
    [
      'star of a place equal to a favourite only leaves the recents',
      [paris, lyon],
      [parisAgain, oslo],
      { kind: 'star', city: parisAgain },
      ['Paris', 'Lyon'],
      ['Oslo'],
    ],
    [
      'star of a place with the same hash but other coordinates adds it',
      [paris],
      [mirror],
      { kind: 'star', city: mirror },
      ['Paris', 'Mirror'],
      [],
    ],
    [
      'un-star moves a favourite to the end of the recents',
      [paris, lyon],
      [oslo],
      { kind: 'unstar', city: paris },
      ['Lyon'],
      ['Oslo', 'Paris'],
    ],
    [
      'un-star with an equal recent place only leaves the favourites',
      [paris, lyon],
      [oslo, parisAgain],
      { kind: 'unstar', city: paris },
      ['Lyon'],
      ['Oslo', 'Paris 1er'],
    ],
    [
      'remove drops a favourite and leaves the recents',
      [paris, lyon],
      [oslo],
      { kind: 'removeFavourite', city: lyon },
      ['Paris'],
      ['Oslo'],
    ],
    [
      'clear empties the recents and leaves the favourites',
      [paris],
      [lyon, oslo],
      { kind: 'clearRecents' },
      ['Paris'],
      [],
    ],
  ])('%s', (_, favourites, recents, move, favouritesAfter, recentsAfter) => {
    // The move changes the sets in place, so each row builds its own; the places themselves are
    // shared between rows.
    const places = { collectCity: new CitySet(favourites), historyCity: new CitySet(recents) };
    applyPlaceMove(places, move);
    expect(names(places.collectCity)).toEqual(favouritesAfter);
    expect(names(places.historyCity)).toEqual(recentsAfter);
  });
});

describe('a lookup result as a place', () => {
  it('takes name, coordinates, country and region; missing texts stay empty', () => {
    // The coordinates arrive as strings and must come out as numbers, with lon renamed to lng.
    const full = cityFromResult(
      SearchCityLocation.fromJson({ name: 'Lyon', lat: '45.76', lon: '4.84', country: 'France', adm1: 'Rhône' }),
    );
    expect(full.toJson()).toEqual({ name: 'Lyon', lat: 45.76, lng: 4.84, country: 'France', adm1: 'Rhône' });
    // Without country and adm1 the place must hold empty strings, not undefined.
    const bare = cityFromResult(SearchCityLocation.fromJson({ name: 'Nowhere', lat: '1', lon: '2' }));
    expect([bare.country, bare.adm1]).toEqual(['', '']);
  });
});

describe('choosing a lookup result', () => {
  let platform: MemoryPlatform;
  // The tests below expect the recents to hold just what they add themselves, so the profile has
  // to start afresh each time.
  beforeEach(async () => {
    platform = await startOnMemoryPlatform();
  });

  // Parses the preferences anew on each call, so it shows what was really saved and not the
  // profile in memory.
  const stored = () => JSON.parse(platform.preferences.getString('profile') ?? '{}') as Record<string, unknown>;

  it('adds the place to the recents, selects it, saves, refreshes the widget and notifies', async () => {
    // Oslo goes straight into the set, without the model; it is there to show that the chosen
    // place is added behind it.
    Global.profile.historyCity.add(oslo);
    const model = new CityModel();
    let heard = 0;
    model.addListener(() => {
      heard += 1;
    });
    selectSearchResult(
      model,
      SearchCityLocation.fromJson({ name: 'Lyon', lat: '45.76', lon: '4.84', country: 'France', adm1: 'Rhône' }),
    );
    expect(names(Global.profile.historyCity)).toEqual(['Oslo', 'Lyon']);
    // Read without waiting: the save must have reached the preferences by the time
    // selectSearchResult returns.
    expect(stored()['selectCity']).toEqual({ name: 'Lyon', lat: 45.76, lng: 4.84, country: 'France', adm1: 'Rhône' });
    expect((stored()['historyCity'] as unknown[]).length).toBe(2);
    // The refresh may come later than the save, hence the wait. Comparing the whole list also
    // catches a second refresh.
    await vi.waitFor(() => expect(platform.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    // The recents and the selection both change, yet listeners must hear of it once.
    expect(heard).toBe(1);
  });

  it('a result at the coordinates of a recent place keeps the older entry but selects the result by its own name', () => {
    Global.profile.historyCity.add(paris);
    const model = new CityModel();
    // Paris 1er equals Paris by coordinates, so the set refuses it, while the selection takes the
    // new place and not the entry found in the set.
    selectSearchResult(model, SearchCityLocation.fromJson({ name: 'Paris 1er', lat: 48.85, lon: 2.35 }));
    expect(names(Global.profile.historyCity)).toEqual(['Paris']);
    expect(model.selectCity.name).toBe('Paris 1er');
  });
});
