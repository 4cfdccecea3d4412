import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../i18n/englishTexts';
import { alertPeriod } from './alertPeriod';

const chicago = { name: 'America/Chicago', offsetSeconds: -6 * 3600 };
// 2024-01-15 12:00 UTC, 06:00 in Chicago; the end a day and a half later.
const start = Date.UTC(2024, 0, 15, 12) / 1000;
const end = start + 36 * 3600;

describe('when an alert is in force', () => {
  it.each([
    ['start and end', { start, end }, true, 'In force from Mon, Jan 15, 06:00 to Tue, Jan 16, 18:00'],
    [
      'start and end, 12-hour clock',
      { start, end },
      false,
      'In force from Mon, Jan 15, 6:00 AM to Tue, Jan 16, 6:00 PM',
    ],
    ['a start only', { start, end: null }, true, 'In force from Mon, Jan 15, 06:00'],
    ['an end only', { start: null, end }, true, 'In force until Tue, Jan 16, 18:00'],
    ['no times', { start: null, end: null }, true, null],
    ['zeros for times', { start: 0, end: 0 }, true, null],
  ])('with %s', (_case, alert, hour24, text) => {
    expect(alertPeriod(englishTexts, alert, chicago, { hour24, locale: 'en' })).toBe(text);
  });
});
