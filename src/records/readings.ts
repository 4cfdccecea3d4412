import { jsonConvert } from '../json/jsonConvert';
import { same, type Field } from './recordFields';

/** The values a real reading of a quantity can take, bounds included. */
export interface PhysicalRange {
  readonly min: number;
  readonly max: number;
}

/**
 * What each kind of number in a weather answer can physically be. A value outside its range (a
 * humidity of -49 %, a temperature of -1e308 °C) is a fault of the answer, not weather, and is
 * shown like a value the answer left out.
 */
export const physicalRanges = {
  /** °C, for air temperatures and dew points: wider than anything ever measured at the surface. */
  temperature: { min: -100, max: 70 },
  percent: { min: 0, max: 100 },
  /** A probability, 0 to 1. */
  probability: { min: 0, max: 1 },
  /** hPa: from the surface of the highest mountains to above the highest sea-level record. */
  pressure: { min: 300, max: 1200 },
  /** m/s: the strongest gust ever measured is about 113. */
  speed: { min: 0, max: 150 },
  /** Degrees clockwise from north. */
  direction: { min: 0, max: 360 },
  /** Metres of visibility: nothing on the Earth's surface is seen from farther than 500 km. */
  distance: { min: 0, max: 500_000 },
  /** The UV index: the highest ever measured is about 43. */
  uvIndex: { min: 0, max: 50 },
  /** Millimetres of precipitation. */
  amount: { min: 0, max: 5000 },
  /** µg/m³ of a pollutant: outdoor air never holds a gram of one in a cubic metre. */
  concentration: { min: 0, max: 1_000_000 },
  /** Unix seconds: from 1970 to the last second of the year 9999, the last moment a date can be written for. */
  time: { min: 0, max: 253_402_300_799 },
  /** Seconds east of UTC: the world's clocks lie within −12 h and +14 h; ±18 h is the widest offset any clock takes. */
  utcOffset: { min: -64_800, max: 64_800 },
  /** Decimal degrees of a place. */
  latitude: { min: -90, max: 90 },
  longitude: { min: -180, max: 180 },
} as const satisfies Record<string, PhysicalRange>;

export type Quantity = keyof typeof physicalRanges;

/** True for a finite number within the quantity's range. */
export function isPhysical(value: number, quantity: Quantity): boolean {
  const range: PhysicalRange = physicalRanges[quantity];
  return Number.isFinite(value) && value >= range.min && value <= range.max;
}

/**
 * A JSON value read as a number of the quantity: converted by the registry (a number, or a text
 * spelling one) and within the quantity's range; null otherwise ("abc", "1e999", a latitude of 200).
 */
export function readingOf(value: unknown, type: 'int' | 'double', quantity: Quantity): number | null {
  const converted = jsonConvert.convert(type, value);
  return converted !== null && isPhysical(converted, quantity) ? converted : null;
}

/**
 * A time of an answer, Unix seconds; null for a value that is no time ("NaN", 1e20, a negative
 * number), which the record then keeps as "no time" (0), so no screen writes a date that never was.
 */
export function timeOf(value: unknown): number | null {
  return readingOf(value, 'int', 'time');
}

/** A place's offset from UTC, seconds; null for a value no clock has. */
export function utcOffsetOf(value: unknown): number | null {
  return readingOf(value, 'int', 'utcOffset');
}

/** A time of an answer (see `timeOf`); written as it is. */
export function time(key: string): Field<number> {
  return { key, read: timeOf, write: same };
}

/** A place's offset from UTC (see `utcOffsetOf`); written as it is. */
export function utcOffset(key: string): Field<number> {
  return { key, read: utcOffsetOf, write: same };
}

/**
 * A record of an answer that keeps, beside each number member (which holds the registry's value or
 * its default, and is what the writer writes), whether that number was really given: present,
 * readable and physically possible. Screens show `reading(key)`, which is undefined otherwise, so a
 * missing humidity is shown as missing rather than as 0 %. A record built without JSON has no
 * readings at all. Its members are read through `measured` and `amount` fields.
 */
export abstract class MeasuredRecord<Key extends string> {
  /** Whether the record was read from an answer. */
  #read = false;
  /** The members that were not given; made only for an answer that lacks one, as most lack none. */
  #missing: Set<string> | undefined;

  /** The member's value as the answer gave it; undefined when it was missing, unreadable or impossible. */
  reading(key: Key): number | undefined {
    if (!this.#read || this.#missing?.has(key)) return undefined;
    // Every key names a number member of the subclass; the type of `this` cannot say so here.
    return (this as unknown as Record<Key, number>)[key];
  }

  /**
   * A number member of the quantity: converted through the registry, and a reading when within the
   * quantity's range. The member keeps the registry's value (or its default when there is none)
   * even when it is not a reading, and that is what the writer writes.
   */
  static measured(key: string, type: 'int' | 'double', quantity: Quantity): Field<number, MeasuredRecord<string>> {
    return {
      key,
      read: (value, record, member) => {
        const converted = jsonConvert.convert(type, value);
        MeasuredRecord.#note(record, member, converted !== null && isPhysical(converted, quantity));
        return converted;
      },
      write: same,
    };
  }

  /**
   * Like `measured` for an amount of precipitation, which the service leaves out when none fell:
   * a missing or null value reads as a measured 0 (the member's default).
   */
  static amount(key: string): Field<number, MeasuredRecord<string>> {
    const measured = MeasuredRecord.measured(key, 'double', 'amount');
    return {
      ...measured,
      read: (value, record, member) => {
        if (value !== null && value !== undefined) return measured.read(value, record, member);
        MeasuredRecord.#note(record, member, true);
        return null;
      },
    };
  }

  static #note(record: MeasuredRecord<string>, member: string, isReading: boolean): void {
    record.#read = true;
    if (!isReading) (record.#missing ??= new Set()).add(member);
  }
}

export const { measured, amount } = MeasuredRecord;
