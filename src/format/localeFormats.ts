import { formattingLocale } from '../i18n';

// Numbers, dates and clock times as the interface language writes them, with the platform's
// `Intl`. English keeps the app's own forms ("7:05 AM", "Mon 5", "3.5 m/s"), written by its callers;
// every other language goes through here. Building a formatter costs far more than using one, and
// every row of every list asks, so each is built once per language and options, on first use.
// Digits stay Latin in every language, as the temperatures beside them are.

const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, build: () => T): T {
  let formatter = formatters.get(key) as T | undefined;
  if (formatter === undefined) {
    formatter = build();
    formatters.set(key, formatter);
  }
  return formatter;
}

/** Whether the interface language is English, whose texts keep the app's own forms. */
export function englishForms(): boolean {
  return /^en(-|$)/.test(formattingLocale());
}

/** Units `Intl` names that the app writes. */
export type AmountUnit =
  | 'meter-per-second'
  | 'kilometer-per-hour'
  | 'mile-per-hour'
  | 'meter'
  | 'kilometer'
  | 'mile'
  | 'millimeter'
  | 'inch'
  | 'millimeter-per-hour'
  | 'inch-per-hour'
  | 'hour'
  | 'percent';

function numberFormat(tag: string, decimals: number, unit: AmountUnit | null): Intl.NumberFormat {
  return cached(`n|${tag}|${decimals}|${unit ?? ''}`, () => {
    const digits = { minimumFractionDigits: decimals, maximumFractionDigits: decimals };
    const shape: Intl.NumberFormatOptions =
      unit === 'percent'
        ? { style: 'percent' }
        : unit === null
          ? { style: 'decimal' }
          : { style: 'unit', unit, unitDisplay: 'short' };
    return new Intl.NumberFormat(tag, {
      ...shape,
      ...digits,
      useGrouping: false,
      numberingSystem: 'latn',
      signDisplay: 'negative',
    });
  });
}

/**
 * A number already written with its digits ("12.60", "1.001", "-3"), in the interface language:
 * the same digits with the language's decimal sign and, given a unit, the language's unit and its
 * place ("12,60 km/h", "1,001 км", "1.001公里"). The digits are decided by the caller's rules (how
 * many decimals, cut or rounded) and are never rounded again here.
 */
export function localeNumber(digits: string, unit: AmountUnit | null = null): string {
  const value = Number(digits);
  if (!Number.isFinite(value) || /e/i.test(digits)) return digits;
  const decimals = /\.(\d+)$/.exec(digits)?.[1]?.length ?? 0;
  if (unit === 'percent') return numberFormat(formattingLocale(), decimals, unit).format(value / 100);
  return numberFormat(formattingLocale(), decimals, unit).format(value);
}

/** A percentage already written with its digits ("45", "45.00"): "45%" in English, "45 %" in German. */
export function percentText(digits: string): string {
  return localeNumber(digits, 'percent');
}

/** Age units, as the age of kept weather counts them. */
export type AgeUnit = 'second' | 'minute' | 'hour' | 'day';

/** A whole count of an age unit in the interface language's short form: "3 Min.", "5 時間", "2 дн.". */
export function ageText(count: number, unit: AgeUnit): string {
  const tag = formattingLocale();
  return cached(
    `a|${tag}|${unit}`,
    () => new Intl.NumberFormat(tag, { style: 'unit', unit, unitDisplay: 'short', numberingSystem: 'latn' }),
  ).format(count);
}

function dateFormat(kind: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const tag = formattingLocale();
  // The dates handed in are the place's wall clock read as UTC (see placeTime.ts).
  return cached(
    `d|${tag}|${kind}`,
    () => new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC', numberingSystem: 'latn' }),
  );
}

/**
 * The morning and afternoon markers where the platform's own data are not what the language's
 * speakers read on their phones (some versions write Korean "AM"); others keep the platform's.
 */
const dayPeriodMarkers: Readonly<Record<string, readonly [string, string]>> = {
  ja: ['午前', '午後'],
  ko: ['오전', '오후'],
  zh: ['上午', '下午'],
  ar: ['ص', 'م'],
};

/**
 * Japanese counts its 12-hour clock from 0 (午前0:07, noon 午後0:15); the others from 12. Named,
 * not asked of `hour12`, which some engines answer with 0 for every language whose usual clock is
 * the 24-hour one ("0:15 PM" in German).
 */
function twelveHourCycle(): 'h11' | 'h12' {
  return formattingLocale().startsWith('ja') ? 'h11' : 'h12';
}

/**
 * The time of day of a wall-clock date (read in UTC) on the 12- or 24-hour clock, in the interface
 * language's pattern: "午後7:05", "오후 7:05", "7:05 م", "07:05"; without minutes on the 12-hour clock
 * the hour alone ("午後7時", "7 م").
 */
export function clockText(date: Date, twelveHour: boolean, withMinutes: boolean): string {
  const minute = withMinutes || !twelveHour ? ({ minute: '2-digit' } as const) : {};
  const formatter = twelveHour
    ? dateFormat(`h12${withMinutes ? 'm' : ''}`, { hour: 'numeric', hourCycle: twelveHourCycle(), ...minute })
    : dateFormat('h23', { hour: '2-digit', hourCycle: 'h23', ...minute });
  if (!twelveHour) return formatter.format(date);
  const markers = dayPeriodMarkers[formattingLocale().split('-', 1)[0] ?? ''];
  return formatter
    .formatToParts(date)
    .map((part) => (part.type === 'dayPeriod' && markers ? markers[date.getUTCHours() < 12 ? 0 : 1] : part.value))
    .join('');
}

/** Short weekday and day of the month in the language's order: "So., 3.", "3日(日)", "вс, 3". */
export function weekdayDayText(date: Date): string {
  return dateFormat('wd', { weekday: 'short', day: 'numeric' }).format(date);
}

/** Short weekday, day and month: "So., 3. Jan.", "1月3日(日)", "вс, 3 янв.". */
export function weekdayDateText(date: Date): string {
  return dateFormat('wdm', { weekday: 'short', day: 'numeric', month: 'short' }).format(date);
}

/** Weekday, day and month written out: "Sonntag, 3. Januar", "1月3日日曜日", "воскресенье, 3 января". */
export function longDateText(date: Date): string {
  return dateFormat('wdm-long', { weekday: 'long', day: 'numeric', month: 'long' }).format(date);
}

/** Day and month: "3. Jan.", "3 янв.", "1月3日". */
export function dayMonthText(date: Date): string {
  return dateFormat('dm', { day: 'numeric', month: 'short' }).format(date);
}
