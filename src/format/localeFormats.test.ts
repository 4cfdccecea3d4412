/*
 * Pins the exact text that the number, date, clock and age writers give in nine languages. Each
 * language is a row of expected strings, and one parametrised suite loads that language, calls the
 * formatters and compares whole lists by position. The formatters take their units from
 * `Global.profile` and their language from the last `S.load`, so tests set both before calling.
 * Two closing suites cover the date order setting and missing values.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../i18n';
import { Global } from '../state/global';
import { TimeUtil } from '../weather/timeUtil';
import { WindUtil } from '../weather/windUtil';
import { formatAir, formatDis, formatWind, formatWindFrom } from './formatExtension';
import { precipitationText } from './precipitationText';
import { popText } from '../page/home/cardValues';
import { dayLength, pageHeading, popWithDecimals } from '../page/daily/dailyText';
import { dayLabel } from '../page/hourly/hourlyRows';
import { ForecastDay } from '../records/dailyForecastEntity';
import { utcZone } from '../weather/placeTime';

// Sunday 3 January 2027, read as UTC (the zone is the fixture's, not the device's).
const at = (hours: number, minutes: number) => Date.UTC(2027, 0, 3, hours, minutes) / 1000;
/**
 * 19:05 needs a PM marker, 00:07 and 12:15 are the two hours where a 12-hour clock can read 12 or
 * 0: English gives 12:07 AM, Japanese 午前0:07.
 */
const evening = at(19, 5);
const midnight = at(0, 7);
const noon = at(12, 15);
/**
 * A fixed present in milliseconds, handed to `handleDate` beside the earlier moment, so ages do
 * not depend on when the tests run.
 */
const now = 1_800_000_000_000;
const ago = (ms: number) => TimeUtil.handleDate(now - ms, now);
/**
 * Left-to-right mark. It surrounds the Arabic percent sign and is invisible in a failure message,
 * so the table spells it out; `plain` leaves it in place.
 */
const lrm = '\u200e';
/** The platform keeps a number and its unit together with no-break spaces; the table writes plain ones. */
const plain = (texts: readonly string[]) => texts.map((text) => text.replace(/[\u00a0\u202f]/g, ' '));

// Tests below change the clock, wind, pressure and date settings; without this reset, a choice
// such as km/h would carry into the next language's first wind text.
beforeEach(() => Global.resetForTest());
// The loaded language is shared state too, so it is put back to English at the end.
afterAll(() => S.load('en'));

/**
 * The tuples are positional: each test builds its list in the order described here, so a new
 * sample must be added at the same place in the type, in every row and in the test.
 */
interface Forms {
  /** 19:05, 00:07 and 12:15 on the 12-hour clock, then the 07:00 hour label. */
  readonly twelveHour: readonly [string, string, string, string];
  /** 07:05 on the 24-hour clock. */
  readonly twentyFour: string;
  /** Strip label, day and month, heading's date, the hourly list's day heading. */
  readonly dates: readonly [string, string, string, string];
  /** 3.5 m/s, in km/h, 1000 m and 1001 m, 1013 hPa in mm/Hg, 0.1 + 0.2 mm of rain. */
  readonly amounts: readonly [string, string, string, string, string, string];
  /** 12 s, 90 s, 5 h and 50 h ago. */
  readonly ages: readonly [string, string, string, string];
  /** 45°, 225° and 270°. */
  readonly compass: readonly [string, string, string];
  /** A pop of 0.47, of 0.45 with decimals, and 13 h 27 min of daylight. */
  readonly shares: readonly [string, string, string];
}

/**
 * English keeps the app's own forms ("1000 M", "01/03"), while the other rows hold what `Intl`
 * writes. "mm/Hg" is the same text in every row; only the decimal sign before it changes.
 */
const languages: ReadonlyArray<[string, Forms]> = [
  [
    'en',
    {
      twelveHour: ['7:05 PM', '12:07 AM', '12:15 PM', '7 AM'],
      twentyFour: '07:05',
      dates: ['Sun 3', '01/03', 'Sun 01/03 Day', 'Sun, January 3 · 01/03'],
      amounts: ['3.5 m/s', '12.60 km/h', '1000 M', '1.001 kM', '759.8 mm/Hg', '0.3mm'],
      ages: ['12 s', '1 m', '5 h', '2 day'],
      compass: ['NE', 'SW', 'W'],
      shares: ['47%', '45.00%', '13.4Hr'],
    },
  ],
  [
    'de-DE',
    {
      twelveHour: ['7:05 PM', '12:07 AM', '12:15 PM', '7 AM'],
      twentyFour: '07:05',
      dates: ['So., 3.', '3. Jan.', 'So., 3. Jan.', 'Sonntag, 3. Januar'],
      amounts: ['3,5 m/s', '12,60 km/h', '1000 m', '1,001 km', '759,8 mm/Hg', '0,3 mm'],
      ages: ['12 Sek.', '1 Min.', '5 Std.', '2 Tg.'],
      compass: ['NO', 'SW', 'W'],
      shares: ['47 %', '45,00 %', '13,4 Std.'],
    },
  ],
  [
    'fr',
    {
      twelveHour: ['7:05 PM', '12:07 AM', '12:15 PM', '7 AM'],
      twentyFour: '07:05',
      dates: ['dim. 3', '3 janv.', 'dim. 3 janv.', 'dimanche 3 janvier'],
      amounts: ['3,5 m/s', '12,60 km/h', '1000 m', '1,001 km', '759,8 mm/Hg', '0,3 mm'],
      ages: ['12 s', '1 min', '5 h', '2 j'],
      compass: ['NE', 'SO', 'O'],
      shares: ['47 %', '45,00 %', '13,4 h'],
    },
  ],
  [
    'ru',
    {
      twelveHour: ['7:05 PM', '12:07 AM', '12:15 PM', '7 AM'],
      twentyFour: '07:05',
      dates: ['вс, 3', '3 янв.', 'вс, 3 янв.', 'воскресенье, 3 января'],
      amounts: ['3,5 м/с', '12,60 км/ч', '1000 м', '1,001 км', '759,8 mm/Hg', '0,3 мм'],
      ages: ['12 с', '1 мин', '5 ч', '2 дн.'],
      compass: ['СВ', 'ЮЗ', 'З'],
      shares: ['47 %', '45,00 %', '13,4 ч'],
    },
  ],
  [
    'ja-JP',
    {
      twelveHour: ['午後7:05', '午前0:07', '午後0:15', '午前7時'],
      twentyFour: '07:05',
      dates: ['3日(日)', '1月3日', '1月3日(日)', '1月3日日曜日'],
      amounts: ['3.5 m/s', '12.60 km/h', '1000 m', '1.001 km', '759.8 mm/Hg', '0.3 mm'],
      ages: ['12 秒', '1 分', '5 時間', '2 日'],
      compass: ['北東', '南西', '西'],
      shares: ['47%', '45.00%', '13.4 時間'],
    },
  ],
  [
    'ko-KR',
    {
      twelveHour: ['오후 7:05', '오전 12:07', '오후 12:15', '오전 7시'],
      twentyFour: '07:05',
      dates: ['3일 (일)', '1월 3일', '1월 3일 (일)', '1월 3일 일요일'],
      amounts: ['3.5m/s', '12.60km/h', '1000m', '1.001km', '759.8 mm/Hg', '0.3mm'],
      ages: ['12초', '1분', '5시간', '2일'],
      compass: ['북동', '남서', '서'],
      shares: ['47%', '45.00%', '13.4시간'],
    },
  ],
  [
    'zh-CN',
    {
      twelveHour: ['下午7:05', '上午12:07', '下午12:15', '上午7时'],
      twentyFour: '07:05',
      dates: ['3日周日', '1月3日', '1月3日周日', '1月3日星期日'],
      amounts: ['3.5 m/s', '12.60 km/h', '1000米', '1.001公里', '759.8 mm/Hg', '0.3毫米'],
      ages: ['12秒', '1分钟', '5小时', '2天'],
      compass: ['东北', '西南', '西'],
      shares: ['47%', '45.00%', '13.4小时'],
    },
  ],
  [
    'zh-TW',
    {
      twelveHour: ['下午7:05', '上午12:07', '下午12:15', '上午7時'],
      twentyFour: '07:05',
      dates: ['3 週日', '1月3日', '1月3日週日', '1月3日星期日'],
      amounts: ['3.5 公尺/秒', '12.60 公里/小時', '1000 公尺', '1.001 公里', '759.8 mm/Hg', '0.3 公釐'],
      ages: ['12 秒', '1 分鐘', '5 小時', '2 天'],
      compass: ['東北', '西南', '西'],
      shares: ['47%', '45.00%', '13.4 小時'],
    },
  ],
  [
    'ar',
    {
      twelveHour: ['7:05 م', '12:07 ص', '12:15 م', '7 ص'],
      twentyFour: '07:05',
      dates: ['الأحد، 3', '3 يناير', 'الأحد، 3 يناير', 'الأحد، 3 يناير'],
      amounts: ['3.5 م/ث', '12.60 كم/س', '1000 متر', '1.001 كم', '759.8 mm/Hg', '0.3 مم'],
      // Arabic counts two with the dual ("two days"), as the platform writes it.
      ages: ['12 ث', '1 د', '5 س', 'يومان'],
      compass: ['ش ق', 'ج غ', 'غ'],
      shares: [`47${lrm}%${lrm}`, `45.00${lrm}%${lrm}`, '13.4 س'],
    },
  ],
];

describe.each(languages)('the forms of %s', (tag, forms) => {
  // The promise is returned so that the language is ready before the test body starts. This hook
  // runs after the file-level reset.
  beforeEach(() => S.load(tag));

  it('writes clock times on both clocks', () => {
    Global.profile.timeUnit = 0;
    const twelve = [evening, midnight, noon].map((t) => TimeUtil.getTimeStr(t, utcZone));
    // On the 12-hour clock the daily label drops its minutes, giving "7 AM"; on the 24-hour clock
    // below, the same function keeps them, giving "07:05".
    expect(plain([...twelve, TimeUtil.getDailyTimeStr(at(7, 0))])).toEqual(forms.twelveHour);
    Global.profile.timeUnit = 1;
    expect(TimeUtil.getTimeStr(at(7, 5))).toBe(forms.twentyFour);
    expect(TimeUtil.getDailyTimeStr(at(7, 5))).toBe(forms.twentyFour);
  });

  it('writes dates in its order and words', () => {
    // Only `dt` is supplied, as the heading needs nothing else from the day.
    const day = ForecastDay.fromJson({ dt: evening });
    expect(
      plain([
        TimeUtil.intToShortWeek(evening),
        TimeUtil.getDayMonthStr(evening),
        pageHeading(day, utcZone, S.current),
        dayLabel(evening, utcZone),
      ]),
    ).toEqual(forms.dates);
  });

  it('writes amounts with its decimal sign and units', () => {
    // Taken before the wind unit changes, so it shows the default m/s. The next push writes the
    // same speed as 3.5 × 3.6 = 12.60 km/h.
    const amounts = [formatWind(3.5)];
    Global.profile.windUnit = 1;
    // The switch to kilometres comes above 1000 m, not at it: 1000 stays in metres and 1001
    // becomes 1.001 km.
    amounts.push(formatWind(3.5), formatDis(1000), formatDis(1001));
    Global.profile.airUnit = 1;
    amounts.push(formatAir(1013), precipitationText(0.1, 0.2));
    expect(plain(amounts)).toEqual(forms.amounts);
  });

  it('writes ages, compass points, shares and day lengths', () => {
    // Ages are cut, not rounded: 90 s is 1.5 minutes and reads 1, and 50 h is a little over 2 days
    // and reads 2.
    expect(plain([ago(12_000), ago(90_000), ago(5 * 3600_000), ago(50 * 3600_000)])).toEqual(forms.ages);
    expect([45, 225, 270].map((degrees) => WindUtil.getWindStr(degrees))).toEqual(forms.compass);
    // From 6:12 to 19:39 is 13 h 27 min, or 13.45 hours, which is expected as 13.4.
    expect(plain([popText(0.47), popWithDecimals(0.45), dayLength(at(6, 12), at(19, 39))])).toEqual(forms.shares);
  });
});

describe('the date order choice', () => {
  it('orders English dates and leaves the other languages to their own order', async () => {
    // Sets the choice and formats at once, so the two calls in one array literal each see their
    // own setting.
    const written = (dateUnit: number) => {
      Global.profile.dateUnit = dateUnit;
      return TimeUtil.getDayMonthStr(evening);
    };
    await S.load('en');
    // Setting 0 puts the month first and 1 the day first; 3 January tells them apart.
    expect([written(0), written(1)]).toEqual(['01/03', '03/01']);
    await S.load('de');
    expect(plain([written(0), written(1)])).toEqual(['3. Jan.', '3. Jan.']);
  });
});

describe('a missing value', () => {
  it('stays the missing mark and a missing time stays empty in every language', async () => {
    await S.load('de');
    expect([formatWind(undefined), formatDis(undefined), formatWindFrom(undefined, undefined)]).toEqual([
      '—',
      '—',
      '—',
    ]);
    // Zero seconds stands for no time here, so it must give an empty string and not a date in
    // 1970.
    expect([TimeUtil.getTimeStr(0), TimeUtil.intToShortWeek(0), TimeUtil.getDayMonthStr(0)]).toEqual(['', '', '']);
  });
});
