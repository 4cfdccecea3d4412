/** Raised inside a conversion that cannot be made; the registry catches it and logs it. */
export class JsonConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConversionError';
  }
}

/**
 * The text form a value is converted from: a text itself, a number's shortest decimal form,
 * "true"/"false", and an object or array as its JSON text.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
    case 'undefined':
    case 'function':
    case 'symbol':
      // JSON.stringify gives undefined for undefined, functions and symbols.
      return JSON.stringify(value) ?? String(value);
  }
}

const integerText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A finite decimal number spelled by the text ("12", "-0.5", "1e3", " 7.9 "), else null. */
export function parseDecimal(text: string): number | null {
  if (!decimalText.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The text as a decimal integer, or as a decimal number cut toward zero; null when neither. */
export function parseInteger(text: string): number | null {
  const parsed = integerText.test(text) ? Number.parseInt(text, 10) : parseDecimal(text);
  // `+ 0` turns -0 (from cutting -0.5) into 0.
  return parsed === null || !Number.isFinite(parsed) ? null : Math.trunc(parsed) + 0;
}

// Calendar date, optional time with fraction, optional zone: "2024-05-01", "2024-05-01T12:00:00Z",
// "20240501 120000.5+0200".
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] ?? 0);
}

/**
 * Parses an ISO 8601 date and time. Without a zone the time is on the local clock; with "Z" or
 * an offset it is that moment. Out-of-range fields are rejected rather than rolled over.
 */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text.trim());
  if (!match) throw new JsonConversionError(`Invalid date format ${JSON.stringify(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(zh) <= 23 &&
    Number(zm) <= 59;
  if (!valid) throw new JsonConversionError(`Date out of range ${JSON.stringify(text)}`);
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (sign !== undefined) {
      const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
      date.setTime(date.getTime() - offsetMinutes * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) throw new JsonConversionError(`Date out of range ${JSON.stringify(text)}`);
  return date;
}
