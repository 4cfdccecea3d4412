/*
 * Checks the verdict on a weather tile's answer by cutting one valid picture at chosen places and
 * pairing bodies with different statuses. The status is judged first, then the signature, then the
 * chunks, so a row's expected fault names the first check it fails.
 */
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../sample-service/lib/png.mjs';
import { tileFault } from './weatherTileCheck';

// A 16 × 16 RGBA picture from the sample service's own tile encoder.
const whole = encodePng(16, 16, new Uint8Array(16 * 16 * 4).fill(0x7f));
const text = (s: string) => new TextEncoder().encode(s);

describe('tileFault', () => {
  it.each([
    ['a whole PNG', 200, whole, null],
    ['a whole PNG with status 204', 204, whole, null],
    ['a wrong key', 401, text('{"cod":401,"message":"Invalid API key."}'), 'status'],
    ['an exhausted quota, even with a picture', 429, whole, 'status'],
    ['a server fault', 500, text('Internal error'), 'status'],
    ['a redirect that was not followed', 302, new Uint8Array(0), 'status'],
    ['an HTML page', 200, text('<!doctype html><title>Captive portal</title>'), 'not-png'],
    ['an empty body', 200, new Uint8Array(0), 'not-png'],
    ['the signature alone', 200, whole.subarray(0, 8), 'truncated'],
    ['a PNG cut inside its picture data', 200, whole.subarray(0, 60), 'truncated'],
    ['a PNG without its closing chunk', 200, whole.subarray(0, whole.length - 12), 'truncated'],
    ['a PNG one byte short', 200, whole.subarray(0, whole.length - 1), 'truncated'],
  ] as const)('%s: %s', (_name, status, body, fault) => {
    expect(tileFault(status, body)).toBe(fault);
  });

  it('is not fooled by a chunk length that points past the end', () => {
    const lying = Buffer.from(whole);
    // Read as unsigned this is 4294967280, so the chunk's end lies far past the data. Read as
    // signed it would be -16, and the walk would step back from 33 to 29.
    lying.writeUInt32BE(0xfffffff0, 33); // the IDAT chunk's length
    expect(tileFault(200, lying)).toBe('truncated');
  });
});
