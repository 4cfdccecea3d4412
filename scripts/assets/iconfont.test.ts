import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { Icon, ICON_FONT_FAMILY } from '../../src/format/iconfont';

// fontkit ships no types; this is the part of its API the checks use.
interface Glyph {
  readonly name: string;
  readonly advanceWidth: number;
  readonly bbox: { minX: number; minY: number; maxX: number; maxY: number };
  readonly path: { readonly commands: readonly unknown[] };
}
interface Font {
  readonly familyName: string;
  readonly unitsPerEm: number;
  hasGlyphForCodePoint(code: number): boolean;
  glyphForCodePoint(code: number): Glyph;
}
const fontkit = createRequire(import.meta.url)('fontkit') as { openSync(path: string): Font };

const font = fontkit.openSync(new URL('../../public/fonts/iconfont.woff2', import.meta.url).pathname);

describe('icon font', () => {
  it('is the family the stylesheet and painters name', () => {
    expect(font.familyName).toBe(ICON_FONT_FAMILY);
  });

  it.each(Object.entries(Icon))('draws %s at its code point', (name, code) => {
    expect(font.hasGlyphForCodePoint(code)).toBe(true);
    const glyph = font.glyphForCodePoint(code);
    // The glyph carries the table's name, so a picture cannot slip onto a neighbour's code point.
    expect(glyph.name).toBe(name);
    expect(glyph.path.commands.length).toBeGreaterThan(0);
    expect(glyph.advanceWidth).toBe(font.unitsPerEm);
    expect(glyph.bbox.minX).toBeGreaterThanOrEqual(0);
    expect(glyph.bbox.maxX).toBeLessThanOrEqual(font.unitsPerEm);
  });
});
