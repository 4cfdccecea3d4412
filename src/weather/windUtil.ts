/** The 16 compass points clockwise from north; each names the 22.5° sector centred on it. */
const points = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

const sector = 360 / points.length;

export class WindUtil {
  /**
   * The compass abbreviation of a direction in degrees. A sector's upper bound belongs to it
   * (11.25 is "N", 11.26 "NNE"); any angle is taken modulo 360, so -90 is "W" and 360 is "N".
   * A direction that is not a number names no point ("").
   */
  static getWindStr(degrees: number): string {
    if (!Number.isFinite(degrees)) return '';
    const angle = ((degrees % 360) + 360) % 360;
    // Sector k covers (k × 22.5 − 11.25, k × 22.5 + 11.25]; north also takes [0, 11.25].
    const index = Math.ceil((angle - sector / 2) / sector) % points.length;
    return points[Math.max(0, index)] ?? '';
  }
}
