// Shared by the sample service's tests: a service on a free port with a fixed clock, and a PNG reader.
import { inflateSync } from 'node:zlib';
import { createSampleService, type SampleService, type SampleServiceOptions } from '../server.mjs';

export const OWM_KEY = '0123456789abcdef0123456789abcdef';
export const QW_KEY = 'fedcba9876543210fedcba9876543210';
/** 2024-05-01 15:23:20 UTC: daylight saving time in New York. */
export const NOW_MS = Date.UTC(2024, 4, 1, 15, 23, 20);

export async function startService(
  options: SampleServiceOptions = {},
): Promise<{ service: SampleService; base: string }> {
  const service = createSampleService({
    owmKey: OWM_KEY,
    qweatherKey: QW_KEY,
    now: () => NOW_MS,
    latencyMs: 0,
    ...options,
  });
  const base = (await service.listen(0)).replace(/\/$/, '');
  return { service, base };
}

export interface Png {
  width: number;
  height: number;
  /** RGBA bytes, rows top to bottom. */
  pixels: Uint8Array;
}

/** Reads an 8-bit RGBA PNG whose rows use the None or Sub filter. */
export function readPng(bytes: Uint8Array): Png {
  const buf = Buffer.from(bytes);
  if (!buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.toString('latin1', offset + 4, offset + 8);
    const data = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6) throw new Error('not 8-bit RGBA');
    } else if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      const left = i >= 4 ? pixels[y * stride + i - 4]! : 0;
      if (filter === 0) pixels[y * stride + i] = value;
      else if (filter === 1) pixels[y * stride + i] = (value + left) & 0xff;
      else throw new Error(`filter ${filter} not handled`);
    }
  }
  return { width, height, pixels };
}
