/*
 * Exercises the order in which a place's zone is looked up: first the map filled by this run's
 * answers, then the body of the kept One Call answer. That map belongs to the module and outlives
 * a test, so it is cleared before each one, along with a new memory platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../base/logger';
import { installMemoryPlatform } from '../platform/memory';
import { CityEntity } from '../records/cityEntity';
import { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { keepAnswer } from './keptAnswers';
import { forgetZonesForTest, rememberZone, zoneOfPlace } from './placeZones';

const santiago = new CityEntity({ name: 'Santiago', lat: -33.45, lng: -70.67 });
const oneCall = (json: Record<string, unknown>) => WeatherInfoEntity.fromJson(json);

beforeEach(() => {
  logger.enabled = false;
  installMemoryPlatform();
  forgetZonesForTest();
});

describe("a place's time zone", () => {
  it('is the one this run’s One Call answer named, before any kept answer', async () => {
    await keepAnswer('onecall', santiago, JSON.stringify({ timezone: 'America/Punta_Arenas' }));
    rememberZone(santiago, oneCall({ timezone: 'America/Santiago' }));
    // An answer that names no zone forgets nothing.
    rememberZone(santiago, oneCall({ timezone_offset: -10800 }));
    // The offset-only answer leaves the map as it was, and a hit in the map returns before the
    // kept Punta_Arenas body is read.
    expect(await zoneOfPlace(santiago)).toBe('America/Santiago');
  });

  it.each<[string, string | null, string | null]>([
    [
      'the kept answer’s zone',
      JSON.stringify({ timezone: ' America/Santiago ', timezone_offset: -10800 }),
      'America/Santiago',
    ],
    ['none when the kept answer names none', JSON.stringify({ timezone_offset: -10800 }), null],
    ['none when its zone is no text', JSON.stringify({ timezone: { name: 'America/Santiago' } }), null],
    ['none when the kept answer is damaged', '{"timezone": "Amer', null],
    ['none when nothing is kept', null, null],
  ])('is otherwise %s', async (_label, kept, zone) => {
    if (kept !== null) await keepAnswer('onecall', santiago, kept);
    // With the map empty the result rests on the kept body alone; the padded name in the first row
    // comes back trimmed.
    expect(await zoneOfPlace(santiago)).toBe(zone);
  });

  it('is told apart by the coordinates', async () => {
    rememberZone(santiago, oneCall({ timezone: 'America/Santiago' }));
    // The key is made from the coordinates: longitude -70.6 misses the entry stored for -70.67,
    // while another name at the same point finds it.
    expect(await zoneOfPlace(new CityEntity({ name: 'Santiago', lat: -33.45, lng: -70.6 }))).toBeNull();
    expect(await zoneOfPlace(new CityEntity({ name: 'Elsewhere', lat: -33.45, lng: -70.67 }))).toBe('America/Santiago');
  });
});
