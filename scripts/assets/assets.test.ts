/*
 * Checks the finished asset files under public/ rather than the code that draws them, so a changed
 * generator shows up here only after its output is rebuilt. The path lists at the top drive the
 * parameterised tests: sharp decodes the images for format, size, transparency and contrast, while
 * the animations are parsed as JSON. There, loopBreaks walks the layers and returns the paths that
 * would jump when the loop restarts, and its own test feeds it small hand-made layers.
 */
import { readFileSync, statSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

const publicFile = (path: string) => new URL(`../../public/${path}`, import.meta.url).pathname;

const conditions = [
  'clearday',
  'clearnight',
  'cloudy',
  'cloudyday',
  'cloudynight',
  'drizzle',
  'mist',
  'rain',
  'sleet',
  'snow',
  'storm',
  'thunder',
  'unknow',
].map((name) => `images/${name}.webp`);
const backgrounds = ['daybg01', 'daybg02', 'nightbg'].map((name) => `images/2.0x/${name}.webp`);
const pictures = [
  'logo',
  'erreo',
  'qipao',
  'nolaunch',
  'weatherhome_yujing1',
  'blueholo',
  'cleanholo',
  'yellowholo',
].map((name) => `images/${name}.webp`);
/**
 * Each name yields two neighbouring entries, and the pairing test below steps through the list by
 * two, so this order must hold. For yunliang the file ending in 1 is the plain one, which does not
 * matter there because the comparison is symmetric.
 */
const layerIcons = ['yunliang', 'jyl', 'jsl', 'fengsu', 'daqiya', 'qiwen', 'xiangduiwendu', 'xue'].flatMap((name) => [
  `images/i_${name}.png`,
  `images/i_${name}1.png`,
]);
const animations = ['rain', 'snow', 'loading', 'big_loading', 'globe-map'].map((name) => `assets/${name}.json`);
const images = [...conditions, ...backgrounds, ...pictures, ...layerIcons];

describe('pictures', () => {
  it.each(images)('%s is an image of its named format', async (path) => {
    const meta = await sharp(publicFile(path)).metadata();
    expect(meta.format).toBe(path.endsWith('.png') ? 'png' : 'webp');
    expect(meta.width).toBeGreaterThan(0);
  });

  it.each(backgrounds)('%s fills a 902 × 1434 screen in at most 80 KB, without transparency', async (path) => {
    const meta = await sharp(publicFile(path)).metadata();
    expect([meta.width, meta.height]).toEqual([902, 1434]);
    expect(meta.hasAlpha).toBe(false);
    expect(statSync(publicFile(path)).size).toBeLessThanOrEqual(80 * 1024);
  });

  // The current conditions stand in white over the top left of the day skies (the night sky's
  // stars are points of light, no ground for text).
  it.each(backgrounds.filter((path) => !path.includes('night')))(
    '%s keeps white text at 4.5:1 where the current conditions stand',
    async (path) => {
      const { data, info } = await sharp(publicFile(path)).raw().toBuffer({ resolveWithObject: true });
      // Undoes the sRGB curve, since luminance is a weighted sum of linear light, not of stored
      // byte values.
      const linear = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      let lowest = Infinity;
      // On a 902 × 1434 picture this covers rows 0 to 573 and columns 0 to 541.
      for (let y = 0; y < info.height * 0.4; y += 1)
        for (let x = 0; x < info.width * 0.6; x += 1) {
          const i = (y * info.width + x) * info.channels;
          const luminance = 0.2126 * linear(data[i]!) + 0.7152 * linear(data[i + 1]!) + 0.0722 * linear(data[i + 2]!);
          // White has luminance 1, hence 1.05 on top. A ratio of 4.5 allows a background luminance
          // of at most about 0.183, and a single lighter pixel fails the picture.
          lowest = Math.min(lowest, 1.05 / (luminance + 0.05));
        }
      expect(lowest).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([...conditions, ...layerIcons])('%s is square with a transparent surround', async (path) => {
    const image = sharp(publicFile(path));
    const meta = await image.metadata();
    expect(meta.width).toBe(meta.height);
    // ensureAlpha gives a picture without transparency an opaque channel, so its corner reads 255
    // and fails instead of being undefined.
    const corner = await image.ensureAlpha().extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
    expect(corner[3]).toBe(0);
  });

  it('pairs every plain layer icon with a selected one that differs from it', async () => {
    for (let i = 0; i < layerIcons.length; i += 2) {
      // Decoded pixels are compared, so two files that differ only in compression still count as
      // equal.
      const [plain, selected] = await Promise.all(
        [layerIcons[i]!, layerIcons[i + 1]!].map((p) => sharp(publicFile(p)).raw().toBuffer()),
      );
      expect(plain!.equals(selected!)).toBe(false);
    }
  });

  it('keeps all pictures and animations within 1.5 MB', () => {
    const total = [...images, ...animations].reduce((sum, path) => sum + statSync(publicFile(path)).size, 0);
    expect(total).toBeLessThanOrEqual(1.5 * 1024 * 1024);
  });
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
interface Keyframe {
  t: number;
  s: number[];
}

/**
 * Paths of the animated properties whose value at the end of the loop differs from the value at
 * its start (a rotation may differ by whole turns), or whose keys leave part of the loop uncovered.
 */
function loopBreaks(animation: { ip: number; op: number; layers: Json[] }): string[] {
  const breaks: string[] = [];
  const visit = (node: Json, path: string, key: string) => {
    if (Array.isArray(node)) {
      // Elements keep the key of the property holding the array, so a path gains the index but the
      // rotation check still sees the property name.
      node.forEach((child, i) => visit(child, `${path}.${i}`, key));
      return;
    }
    if (node === null || typeof node !== 'object') return;
    if (node.a === 1 && Array.isArray(node.k)) {
      const frames = node.k as unknown as Keyframe[];
      const first = frames[0]!;
      const last = frames[frames.length - 1]!;
      // Both end keyframes need their own s array; a last key without one throws here.
      const same = first.s.every((value, i) => {
        const difference = value - last.s[i]!;
        // From 0 to 360 the difference is -360, whose remainder equals 0, so a full turn passes
        // while 350 would not.
        return key === 'r' ? difference % 360 === 0 : Math.abs(difference) < 1e-9;
      });
      if (!same || first.t > animation.ip || last.t < animation.op) breaks.push(path);
      return;
    }
    for (const [child, value] of Object.entries(node)) visit(value, `${path}.${child}`, child);
  };
  visit(animation.layers, 'layers', 'layers');
  return breaks;
}

describe('animations', () => {
  it.each(animations)('%s is a Lottie file whose last frame is its first', (path) => {
    const animation = JSON.parse(readFileSync(publicFile(path), 'utf8')) as {
      fr: number;
      ip: number;
      op: number;
      w: number;
      h: number;
      layers: { ip: number; op: number }[];
    };
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
    expect(animation.w * animation.h).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
    for (const layer of animation.layers) {
      // A layer that starts late or ends early would pop in or out at the seam, even with steady
      // properties.
      expect(layer.ip).toBeLessThanOrEqual(animation.ip);
      expect(layer.op).toBeGreaterThanOrEqual(animation.op);
    }
    expect(loopBreaks(animation as unknown as { ip: number; op: number; layers: Json[] })).toEqual([]);
  });

  it('finds a property that does not come back, and accepts a whole turn', () => {
    const move = {
      a: 1,
      k: [
        { t: 0, s: [0, 0] },
        { t: 30, s: [0, 100] },
      ],
    };
    const turn = {
      a: 1,
      k: [
        { t: 0, s: [0] },
        { t: 30, s: [360] },
      ],
    };
    // The value never changes, but the keys stop at 20 of 30 frames, so it is reported for
    // coverage alone.
    const short = {
      a: 1,
      k: [
        { t: 0, s: [1] },
        { t: 20, s: [1] },
      ],
    };
    expect(loopBreaks({ ip: 0, op: 30, layers: [{ ks: { p: move, r: turn, o: short } }] })).toEqual([
      'layers.0.ks.p',
      'layers.0.ks.o',
    ]);
  });
});
