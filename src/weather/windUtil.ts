import { compassPointsOf, formattingLocale } from '../i18n';

/** The 16 compass points clockwise from north; each names the 22.5° sector centred on it. */
const pointCount = 16;

const sector = 360 / pointCount;

export class WindUtil {
  /**
   * The compass abbreviation of a direction in degrees, in the interface language ("SW", German
   * "NO" for north-east, Russian "ЮЗ", Japanese "南西"). A sector's upper bound belongs to it
   * (11.25 is "N", 11.26 "NNE"); any angle is taken modulo 360, so -90 is "W" and 360 is "N".
   * A direction that is not a number names no point ("").
   */
  static getWindStr(degrees: number): string {
    if (!Number.isFinite(degrees)) return '';
    const angle = ((degrees % 360) + 360) % 360;
    // Sector k covers (k × 22.5 − 11.25, k × 22.5 + 11.25]; north also takes [0, 11.25].
    const index = Math.ceil((angle - sector / 2) / sector) % pointCount;
    return compassPointsOf(formattingLocale())[Math.max(0, index)] ?? '';
  }
}
