/*
 * Checks the sentence that alertPeriod builds from an alert's start and end, across clock
 * settings, date order, zones and languages. The sentence pattern is passed in, while the clock
 * and date order come from the global profile and the day names from the loaded language, so both
 * are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishTexts } from '../../i18n/englishTexts';
import { Global } from '../../state/global';
import { S } from '../../i18n';
import { placeZone } from '../../weather/placeTime';
import { alertPeriod } from './alertPeriod';

const chicago = placeZone('America/Chicago', -6 * 3600);
// 2024-01-15 12:00 UTC, 06:00 in Chicago; the end a day and a half later.
const start = Date.UTC(2024, 0, 15, 12) / 1000;
const end = start + 36 * 3600;

beforeEach(async () => {
  Global.resetForTest();
  await S.load('en');
});

describe('when an alert is in force', () => {
  // The number is the clock setting: 1 for 24 hours, 0 for 12. Zeros count as no time, since a
  // period must not start in 1970.
  it.each([
    ['start and end', { start, end }, 1, 'In force from Mon 01/15 06:00 to Tues 01/16 18:00'],
    ['start and end, 12-hour clock', { start, end }, 0, 'In force from Mon 01/15 6:00 AM to Tues 01/16 6:00 PM'],
    ['a start only', { start, end: null }, 1, 'In force from Mon 01/15 06:00'],
    ['an end only', { start: null, end }, 1, 'In force until Tues 01/16 18:00'],
    ['no times', { start: null, end: null }, 1, null],
    ['zeros for times', { start: 0, end: 0 }, 1, null],
  ])('with %s', (_case, alert, timeUnit, text) => {
    Global.profile.timeUnit = timeUnit;
    expect(alertPeriod(englishTexts, alert, chicago)).toBe(text);
  });

  it("is in the place's time whatever the device's zone, across the day's end, with the day first where the user reads it so", () => {
    Global.profile.timeUnit = 1;
    Global.profile.dateUnit = 1;
    const tokyo = placeZone('Asia/Tokyo', 9 * 3600);
    // 20:00 UTC on Monday the 15th is nine hours later in Tokyo, 05:00 on Tuesday the 16th.
    expect(alertPeriod(englishTexts, { start: Date.UTC(2024, 0, 15, 20) / 1000, end: null }, tokyo)).toBe(
      'In force from Tues 16/01 05:00',
    );
  });

  it("falls back to the answer's offset for a zone the device does not know", () => {
    Global.profile.timeUnit = 1;
    // The offset of 5.5 hours moves 12:00 UTC to 17:30.
    expect(alertPeriod(englishTexts, { start, end: null }, placeZone('Mars/Olympus', 5.5 * 3600))).toBe(
      'In force from Mon 01/15 17:30',
    );
  });

  it('writes the days and times in the language of the app', async () => {
    await S.load('de');
    Global.profile.timeUnit = 1;
    // The pattern leaves the punctuation of the abbreviations and the words around them open, and
    // fixes the day, date and time.
    expect(alertPeriod(S.current, { start, end: null }, chicago)).toMatch(/^.*Mo\.?,? 15\. Jan\.? 06:00.*$/);
  });
});
