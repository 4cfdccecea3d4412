/*
 * Checks how `tileFault` sorts a tile answer into no fault, "status", "not-png" or "truncated". A
 * small PNG is assembled chunk by chunk, and the cases then pass it whole, cut short or with a
 * false length.
 */
import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tileFault } from './weatherTileCheck';

/**
 * Lays out one PNG chunk: length, type, data, checksum. The 12 extra bytes are the three four-byte
 * fields around the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  // The checksum covers type and data but not the length field, hence the start at byte 4.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A 16 × 16 RGBA PNG, rows unfiltered. */
function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(16, 0);
  header.writeUInt32BE(16, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc(16 * (1 + 16 * 4), 0x7f);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const whole = png();
const text = (s: string) => new TextEncoder().encode(s);

describe('tileFault', () => {
  // The status outranks the body: 429 with a whole picture is still "status". Cutting 12 bytes
  // removes exactly the closing chunk, which has no data.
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
    // A copy, so the shared `whole` stays intact. Offset 33 is the 8-byte signature plus the
    // 25-byte header chunk.
    const lying = Buffer.from(whole);
    lying.writeUInt32BE(0xfffffff0, 33); // the IDAT chunk's length
    expect(tileFault(200, lying)).toBe('truncated');
  });
});
