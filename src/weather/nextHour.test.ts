/*
 * Checks nextHour together with the texts built from its result. Patterns of characters become
 * minute rates, nextHour reduces them to an outlook, runs and a peak, and the formatting functions
 * put these into words. The clock is passed in as two arguments, the present and the arrival time,
 * so age and elapsed minutes are set by each case. English strings are loaded first and loaded
 * again after each case in another language, because the other cases read the shared S.current.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../i18n';
import { nextHour, type PrecipitationMinute } from './nextHour';
import { nextHourChartText, nextHourSentence } from '../format/nextHourText';

const start = 1714564800; // a whole minute, Unix seconds
/**
 * Being inside a minute exercises the rounding: rain at minute 12 is 700 s away, 11.67 minutes,
 * which minutesUntil rounds to 12. Minute 0 ends 40 s from now, so it still counts as the present
 * one.
 */
const nowMs = start * 1000 + 20_000; // 20 s into the first minute

/** Minutes from `start`, one rate (mm/h) each; "." is dry, digits are whole mm/h, "l" light (0.5 mm/h). */
function series(pattern: string): PrecipitationMinute[] {
  // "t" gives 0.05 mm/h, a rate above zero but below wetRate, so it must count as dry. Of the
  // digits used here, 3 falls in the moderate band and 8 and 9 in the heavy one.
  return [...pattern].map((c, i) => ({
    dt: start + i * 60,
    precipitation: c === '.' ? 0 : c === 'l' ? 0.5 : c === 't' ? 0.05 : Number(c),
  }));
}

const dry = (n: number) => '.'.repeat(n);
const wet = (c: string, n: number) => c.repeat(n);

// The sentences below are compared word for word, so the English strings have to be there before
// the first case runs.
beforeAll(async () => {
  await S.load('en');
});

describe('the next-hour sentence', () => {
  // Each row gives the minutes, the condition code and the sentence, or null where nextHour itself
  // returns null. That happens for null, for an empty list and for a list whose last minute ended
  // before now. The code only chooses rain or snow: 601 gives snow, while 800 goes with dry hours,
  // whose sentence names neither.
  it.each<[string, PrecipitationMinute[] | null, number | undefined, string | null]>([
    ['rain that starts', series(dry(12) + wet('l', 20) + dry(28)), 500, 'Light rain starting in 12 min'],
    ['rain that stops', series(wet('3', 25) + dry(35)), 500, 'Moderate rain stopping in 25 min'],
    ['rain all hour', series(wet('8', 30) + wet('l', 30)), 502, 'Heavy rain for the whole hour'],
    ['a dry hour', series(dry(60)), 800, 'No precipitation within the hour'],
    ['traces below 0.1 mm/h', series(wet('t', 60)), 800, 'No precipitation within the hour'],
    ['snow by the current condition', series(dry(5) + wet('l', 55)), 601, 'Light snow starting in 5 min'],
    [
      'the strongest minute of the coming stretch',
      series(dry(3) + 'l9l' + dry(55)),
      500,
      'Heavy rain starting in 3 min',
    ],
    // Only the first stretch speaks: a later downpour is not the rain that starts now.
    ['a later stretch left out', series(dry(3) + 'll' + dry(10) + wet('9', 45)), 500, 'Light rain starting in 3 min'],
    // Rain that stops and comes back: the sentence says so, in the strength of the rain falling now.
    [
      'rain that stops and starts again',
      series(wet('3', 24) + dry(18) + wet('l', 18)),
      500,
      'Moderate rain stopping in 24 min, starting again in 42 min',
    ],
    [
      'light rain that stops before a downpour',
      series(wet('l', 10) + dry(5) + wet('9', 45)),
      500,
      'Light rain stopping in 10 min, starting again in 15 min',
    ],
    ['rain that stops for good', series(wet('l', 10) + dry(50)), 500, 'Light rain stopping in 10 min'],
    // An answer with a few minutes only says nothing of the rest of the hour.
    ['a dry start of the hour', series(dry(12)), 500, 'No precipitation in the next 12 min'],
    ['rain in every minute given', series(wet('l', 20)), 500, 'Light rain for the next 20 min'],
    ['rain that starts in the minutes given', series(dry(5) + wet('l', 7)), 500, 'Light rain starting in 5 min'],
    ['no minutes in the answer', null, 500, null],
    ['an empty hour', [], 500, null],
    ['past minutes only', series(wet('l', 60)).map((m) => ({ ...m, dt: m.dt - 3600 })), 500, null],
  ])('%s', (_label, minutes, code, sentence) => {
    // Present and arrival are the same moment, so the age limit plays no part in these rows.
    const hour = nextHour(minutes, code, nowMs, nowMs);
    // A null hour passes through the && unchanged and is compared with the expected null.
    expect(hour && nextHourSentence(S.current, hour)).toBe(sentence);
  });

  it('drops the minutes that are past and counts from the present one', () => {
    // Ten minutes after the answer: minutes 0 to 9 are gone, the rain at minute 12 is 2 min away.
    const later = nowMs + 10 * 60_000;
    // Now is 620 s after the start: minute 9 ended at 600 s and is dropped, minute 10 ends at 660
    // s and is kept. The rain at 720 s is 100 s away, rounded to 2 minutes.
    const hour = nextHour(series(dry(12) + wet('l', 48)), 500, later, nowMs);
    expect(hour?.minutes[0]?.dt).toBe(start + 10 * 60);
    expect(hour?.minutes).toHaveLength(50);
    expect(hour && nextHourSentence(S.current, hour)).toBe('Light rain starting in 2 min');
  });

  it('counts the minutes a short answer covers from the present one', () => {
    // Five minutes after an answer of 12 minutes, 7 of them are left.
    const hour = nextHour(series(dry(12)), 500, nowMs + 5 * 60_000, nowMs);
    // The twelve minutes end 720 s after the start and now is at 320 s, so 400 s remain, rounded
    // to 7 minutes.
    expect(hour?.covered).toBe(7);
    expect(hour && nextHourSentence(S.current, hour)).toBe('No precipitation in the next 7 min');
    // A whole hour, of which minutes have passed, still speaks of its hour.
    const whole = nextHour(series(dry(60)), 500, nowMs + 10 * 60_000, nowMs);
    // Coverage is measured from the answer's first minute, before past ones are dropped: 60
    // minutes span 3600 s, so covered stays null although only 50 are left.
    expect(whole && nextHourSentence(S.current, whole)).toBe('No precipitation within the hour');
  });

  it('shows nothing for an answer older than 15 minutes, rather than a stale hour', () => {
    const minutes = series(wet('l', 60));
    // The limit is inclusive: an age of exactly 15 minutes still gives an hour, one millisecond
    // more gives null.
    expect(nextHour(minutes, 500, nowMs + 15 * 60_000, nowMs)).not.toBeNull();
    expect(nextHour(minutes, 500, nowMs + 15 * 60_000 + 1, nowMs)).toBeNull();
  });

  it.each([
    ['ar', 'مطر خفيف بعد 12 دقيقة'],
    ['de', 'In 12 Min. beginnt leichter Regen'],
    ['fr', 'Pluie faible dans 12 min'],
    ['ja', '12分後に弱い雨が降り始めます'],
  ])('reads in %s', async (code, sentence) => {
    // The strings that load resolves to are handed to nextHourSentence directly, instead of being
    // read from S.current.
    const s = await S.load(code);
    const hour = nextHour(series(dry(12) + wet('l', 48)), 500, nowMs, nowMs);
    expect(hour && nextHourSentence(s, hour)).toBe(sentence);
    await S.load('en');
  });

  it.each([
    [
      'de',
      'Mäßiger Regen hört in 24 Min. auf und beginnt in 42 Min. wieder',
      'Kein Niederschlag in den nächsten 12 Min.',
    ],
    ['ru', 'Умеренный дождь закончится через 24 мин и снова начнётся через 42 мин', 'В ближайшие 12 мин без осадков'],
    ['zh_TW', '中雨將在 24 分鐘後停止，42 分鐘後再次開始', '未來 12 分鐘內無降水'],
    ['zh_CN', '中雨将在 24 分钟后停止，42 分钟后再次开始', '未来 12 分钟内无降水'],
  ])('says in %s that rain comes back, and what a short answer covers', async (code, again, short) => {
    const s = await S.load(code);
    // The rain stops at minute 24 and returns at minute 42, after 18 dry ones; both counts run
    // from now, not from each other.
    const stops = nextHour(series(wet('3', 24) + dry(18) + wet('l', 18)), 500, nowMs, nowMs);
    // Twelve dry minutes do not reach a full hour, so covered is 12 and the sentence must not
    // speak for the rest.
    const few = nextHour(series(dry(12)), 500, nowMs, nowMs);
    expect([stops && nextHourSentence(s, stops), few && nextHourSentence(s, few)]).toEqual([again, short]);
    await S.load('en');
  });
});

describe('the chart in words', () => {
  it('names the peak in the given unit and the hour as runs', () => {
    // Neighbouring minutes of one intensity merge, so 60 minutes become three runs whose lengths
    // add up to 60. The peak is the highest single rate, 3.
    const hour = nextHour(series(dry(12) + wet('l', 20) + wet('3', 28)), 500, nowMs, nowMs);
    expect(hour?.stretches).toEqual([
      { intensity: null, minutes: 12 },
      { intensity: 'light', minutes: 20 },
      { intensity: 'moderate', minutes: 28 },
    ]);
    // The caller supplies the unit formatter, so the peak reaches it as a plain number in mm/h.
    expect(hour && nextHourChartText(S.current, hour, (mm) => `${mm} mm/h`)).toBe(
      'Precipitation minute by minute, at most 3 mm/h: dry for 12 min, light rain for 20 min, and moderate rain for 28 min',
    );
  });
});
