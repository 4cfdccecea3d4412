/**
 * Why a weather tile's answer cannot be drawn as the layer's picture: a refusal, a body that is no
 * PNG, one cut short, or a whole PNG whose picture data does not decode (`undecodable`, found by
 * the screen that decodes it).
 */
export type TileFault = 'status' | 'not-png' | 'truncated' | 'undecodable';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] as const;

const hasPngSignature = (bytes: Uint8Array) =>
  bytes.length >= pngSignature.length && pngSignature.every((b, i) => bytes[i] === b);

/** Reads the four bytes at `at` as a big-endian unsigned integer. */
const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

/**
 * Whether the bytes are a whole PNG: the signature, then chunks whose lengths stay inside the
 * bytes, up to the closing IEND chunk. A picture cut short on the way still decodes in part in
 * some browsers, and would show as a layer with nothing in its lower half.
 */
export function isCompletePng(bytes: Uint8Array): boolean {
  if (!hasPngSignature(bytes)) return false;
  let at: number = pngSignature.length;
  // Each chunk: length (4), type (4), data (length), CRC (4).
  while (at + 12 <= bytes.length) {
    const length = uint32(bytes, at);
    const end = at + 12 + length;
    if (end > bytes.length) return false;
    const isEnd = bytes[at + 4] === 0x49 && bytes[at + 5] === 0x45 && bytes[at + 6] === 0x4e && bytes[at + 7] === 0x44;
    if (isEnd) return true;
    at = end;
  }
  return false;
}

/**
 * What is wrong with a weather tile's answer, or null when it is a picture to draw. The tile
 * service answers every tile with a PNG: any other status is a refusal (a wrong key, an exhausted
 * quota, a fault) whatever its body, and any other body is an error page, not the weather.
 */
export function tileFault(status: number, body: Uint8Array): TileFault | null {
  if (status < 200 || status > 299) return 'status';
  if (!hasPngSignature(body)) return 'not-png';
  return isCompletePng(body) ? null : 'truncated';
}

/** A weather tile that could not be drawn. */
export class WeatherTileError extends Error {
  constructor(
    readonly fault: TileFault,
    readonly status: number,
  ) {
    super(fault === 'status' ? `Weather tile refused with status ${status}` : `Weather tile is ${fault}`);
    this.name = 'WeatherTileError';
  }
}
