import { doubleText } from '../base/doubleText';

/** "&lat=…&lon=…" with each coordinate as its shortest text, whole numbers keeping ".0". */
export function locationQuery(lat: number, lon: number): string {
  return `&lat=${doubleText(lat)}&lon=${doubleText(lon)}`;
}
