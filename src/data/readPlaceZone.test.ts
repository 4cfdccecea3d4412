/*
 * Stores One Call bodies under Rome's key and checks the zone and fallback offset built from them.
 * The remembered zones are cleared before each test, because a remembered name would win over the
 * one in the stored body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CityEntity } from '../records/cityEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { keepAnswer, keptKey, maxKeptAgeMs } from './keptAnswers';
import { forgetZonesForTest, readPlaceZone } from './placeZones';

const rome = new CityEntity({ name: 'Rome', lat: 41.9, lng: 12 });
const week = 7 * 24 * 3_600_000;

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
  forgetZonesForTest();
});

describe("a place's zone from its kept answer", () => {
  it.each([
    ['name and offset', '{"timezone":"Europe/Rome","timezone_offset":3600}', { timeZone: 'Europe/Rome', offset: 3600 }],
    ['the offset alone', '{"timezone_offset":-16200}', { timeZone: null, offset: -16200 }],
    ['neither', '{"current":{}}', null],
    ['a zone that is no text', '{"timezone":7}', null],
    [
      'a name that is no zone',
      '{"timezone":"Mars/Olympus","timezone_offset":19800}',
      { timeZone: null, offset: 19800 },
    ],
  ])('reads %s', async (_case, body, zone) => {
    await keepAnswer('onecall', rome, body);
    // A numeric timezone counts as no name, so without an offset the result is null. Mars/Olympus
    // is text but no known zone, so only its offset of 19800 survives.
    expect(await readPlaceZone(rome)).toEqual(zone);
  });

  it('reads an answer too old for its weather, and keeps it for the weather readers to drop', async () => {
    await keepAnswer(
      'onecall',
      rome,
      '{"timezone":"Europe/Rome","timezone_offset":3600}',
      Date.now() - maxKeptAgeMs - week,
    );
    // The entry arrived a week beyond the age limit, which does not apply to zones.
    expect(await readPlaceZone(rome)).toMatchObject({ timeZone: 'Europe/Rome' });
    expect(fakes.kept.values.has(keptKey('onecall', rome))).toBe(true);
  });

  it('has no zone for a place with nothing kept, or a damaged entry', async () => {
    expect(await readPlaceZone(rome)).toBeNull();
    // Written straight into the store, so the entry holds JSON cut off in the middle.
    fakes.kept.values.set(keptKey('onecall', rome), { arrivedAt: 1, body: '{"cut' });
    expect(await readPlaceZone(rome)).toBeNull();
  });
});
