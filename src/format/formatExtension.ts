import { Global } from '../state/global';
import { doubleText } from '../base/doubleText';
import { WindUtil } from '../weather/windUtil';
import { englishForms, localeNumber } from './localeFormats';

// Every weather value arrives in metric units; these turn it into text in the unit the user chose.
// Each reads the choice from the profile when called, and a stored value outside a unit's set
// formats like that unit's first choice (0). Each takes a record's reading, undefined when the
// answer did not give the value, and then gives the missing mark. English keeps the forms written
// here; other languages write the same digits with their decimal sign and units ("3,5 m/s").

/** Labels of the unit choices, indexed by the stored value, in the order the settings screen offers them. */
export const tempUnitLabels: readonly string[] = ['°C', '°F'];
export const windUnitLabels: readonly string[] = ['m/s', 'km/h', 'MPH'];
export const airUnitLabels: readonly string[] = ['hPa', 'mm/Hg', 'in/Hg'];
export const distanceUnitLabels: readonly string[] = ['KM', 'MI'];
export const dateUnitLabels: readonly string[] = ['MM/DD', 'DD/MM'];

/** What a screen shows for a value the answer did not give (missing, unreadable or impossible). */
export const missingValue = '—';

/** The value's text, or the missing mark when there is no value: a screen never shows an invented 0. */
export function formatReading(value: number | undefined, format: (value: number) => string): string {
  return value === undefined ? missingValue : format(value);
}

/** The nearest whole degree, halves away from zero (−2.5 gives −3, as 2.5 gives 3); never "-0". */
function wholeDegrees(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * A temperature in °C, rounded to whole degrees in the chosen unit: "13°C", "55°F"; the missing mark
 * without one. Rounded, not cut toward zero: −3.8 °C is nearer −4 than −3, as every service reads it.
 */
export function formatTemp(celsius: number | undefined): string {
  if (celsius === undefined) return missingValue;
  if (Global.profile.tempUnit === 1) return `${wholeDegrees(celsius * 1.8 + 32)}°F`;
  return `${wholeDegrees(celsius)}°C`;
}

// Exact definitions of the non-metric units.
const metresPerSecondPerMph = 0.44704;
const hectopascalsPerMmHg = 1.33322;
const hectopascalsPerInHg = 33.8639;
const metresPerMile = 1609.344;

/** A value rounded to a fixed number of decimals, written with exactly those decimals. */
function fixed(value: number, decimals: number): string {
  // A tiny negative value would otherwise read "-0.00".
  const text = value.toFixed(decimals);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** A wind speed in m/s: "3.5 m/s", "12.60 km/h", "5.64MPH"; German "3,5 m/s", Russian "12,60 км/ч". */
export function formatWind(metresPerSecond: number | undefined): string {
  if (metresPerSecond === undefined) return missingValue;
  const english = englishForms();
  switch (Global.profile.windUnit) {
    case 1: {
      const digits = fixed(metresPerSecond * 3.6, 2);
      return english ? `${digits} km/h` : localeNumber(digits, 'kilometer-per-hour');
    }
    case 2: {
      const digits = fixed(metresPerSecond / metresPerSecondPerMph, 2);
      return english ? `${digits}MPH` : localeNumber(digits, 'mile-per-hour');
    }
    default: {
      const digits = doubleText(metresPerSecond);
      return english ? `${digits} m/s` : localeNumber(digits, 'meter-per-second');
    }
  }
}

/**
 * The direction the wind comes from and its speed: "SW 3.5 m/s". Without a direction the speed
 * alone; without a speed the missing mark, as a direction alone says nothing of the wind.
 */
export function formatWindFrom(degrees: number | undefined, metresPerSecond: number | undefined): string {
  if (degrees === undefined || metresPerSecond === undefined) return formatWind(metresPerSecond);
  return `${WindUtil.getWindStr(degrees)} ${formatWind(metresPerSecond)}`;
}

/**
 * A pressure in hPa: "1013 hPa", "759.8 mm/Hg", "29.91 in/Hg". The units' symbols are the same in
 * every language (the platform names none of them); the decimal sign is the language's ("759,8 mm/Hg").
 */
export function formatAir(hectopascals: number | undefined): string {
  if (hectopascals === undefined) return missingValue;
  const number = englishForms() ? (digits: string) => digits : (digits: string) => localeNumber(digits);
  switch (Global.profile.airUnit) {
    case 1:
      return `${number(fixed(hectopascals / hectopascalsPerMmHg, 1))} mm/Hg`;
    case 2:
      return `${number(fixed(hectopascals / hectopascalsPerInHg, 2))} in/Hg`;
    default:
      return `${number(String(hectopascals))} hPa`;
  }
}

/**
 * A distance in metres: "1000 M" up to a kilometre, then "1.001 kM"; "6.21 MI" in miles. Other
 * languages with their own units: "1,001 km", "1000 м", "1.001公里".
 */
export function formatDis(metres: number | undefined): string {
  if (metres === undefined) return missingValue;
  const english = englishForms();
  if (Global.profile.distanceUnit === 1) {
    const digits = fixed(metres / metresPerMile, 2);
    return english ? `${digits} MI` : localeNumber(digits, 'mile');
  }
  if (metres <= 1000) return english ? `${metres} M` : localeNumber(String(metres), 'meter');
  const digits = doubleText(metres / 1000);
  return english ? `${digits} kM` : localeNumber(digits, 'kilometer');
}

export const millimetresPerInch = 25.4;

/** Whether rain and snow read in inches: with miles chosen, as the distances do; else millimetres. */
export function rainfallInInches(): boolean {
  return Global.profile.distanceUnit === 1;
}

/** A precipitation rate in mm/h, in the unit of the chosen distance: "1.2 mm/h", or "0.05 in/h" with miles. */
export function formatRate(millimetresPerHour: number): string {
  const english = englishForms();
  if (rainfallInInches()) {
    const digits = fixed(millimetresPerHour / millimetresPerInch, 2);
    return english ? `${digits} in/h` : localeNumber(digits, 'inch-per-hour');
  }
  const digits = fixed(millimetresPerHour, 1);
  return english ? `${digits} mm/h` : localeNumber(digits, 'millimeter-per-hour');
}
