import { doubleText } from '../base/doubleText';
import { englishForms, localeNumber } from './localeFormats';
import { millimetresPerInch, missingValue, rainfallInInches } from './formatExtension';

/**
 * Rain and snow together (millimetres from the service) in the unit of the chosen distance: as
 * their shortest text with "mm" ("0.0mm", "1.25mm"; German "0,0 mm"), or with miles in inches to two
 * decimals ("0.05in"). The sum is rounded to 12 significant digits so that 0.1 + 0.2 reads 0.3, not
 * 0.30000000000000004. Either amount missing (a record the service sent but that holds no amount)
 * makes the sum missing.
 */
export function precipitationText(rain: number | undefined, snow: number | undefined): string {
  if (rain === undefined || snow === undefined) return missingValue;
  const millimetres = Number((rain + snow).toPrecision(12));
  if (rainfallInInches()) {
    const inches = doubleText(Number((millimetres / millimetresPerInch).toFixed(2)));
    return englishForms() ? `${inches}in` : localeNumber(inches, 'inch');
  }
  const digits = doubleText(millimetres);
  return englishForms() ? `${digits}mm` : localeNumber(digits, 'millimeter');
}
