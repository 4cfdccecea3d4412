/*
 * Paints the index ring into a recording context and checks its arcs, stroke colours and digits.
 * The grey base ring is painted first and the value arc second, so index 0 of `arcs` and `strokes`
 * is the base and index 1 the value. Above 0 both exist; at 0 the base stands alone.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './canvas/recordingContext';
import { paintAqiRing } from './aqiRing.geometry';

const grey = '#e2e2e2';

function paint(value: number, size = { width: 90, height: 90 }) {
  const rec = recordingContext(10);
  paintAqiRing(rec.ctx, size, { value, strokeWidth: 4, fontSize: 40, textColor: 'rgb(24 24 24)' });
  // Reads the colour in force at each stroke, since strokeStyle is a property and not an argument
  // of the call.
  const strokes = rec.calls.flatMap((c, i) => (c.name === 'stroke' ? [rec.stateAt(i, 'strokeStyle')] : []));
  return { rec, arcs: rec.of('arc').map((c) => c.args), strokes };
}

describe('paintAqiRing', () => {
  it('with 0 draws only the grey ring and the digit 0', () => {
    const { rec, arcs, strokes } = paint(0);
    expect(arcs).toEqual([[45, 45, 45, 0, Math.PI * 2]]);
    expect(strokes).toEqual([grey]);
    expect(rec.of('fillText').map((c) => c.args[0])).toEqual(['0']);
  });

  // The sweep is 2π * value / 500, so 125 gives π / 2; the 0.1 lead moves start and end alike.
  it.each([
    ['a quarter ring for 125', 125, Math.PI / 2],
    ['half a ring for 250', 250, Math.PI],
    ['the whole ring for 500', 500, Math.PI * 2],
  ])('draws %s, starting just past straight down', (_label, value, sweep) => {
    const { arcs, strokes } = paint(value);
    const start = Math.PI / 2 + 0.1;
    expect(arcs[1]?.slice(0, 4)).toEqual([45, 45, 45, start]);
    expect(arcs[1]?.[4]).toBeCloseTo(start + sweep, 12);
    expect(strokes[0]).toBe(grey);
  });

  // 42 and 43, and 200 and 201, lie on either side of a level change, so a boundary off by one
  // fails here.
  it.each([
    [42, '#2fbf4a'],
    [43, '#f2c200'],
    [137, '#ff8a1f'],
    [200, '#e34b4b'],
    [201, '#8e3b9e'],
  ])('draws the arc of %s in its level colour %s', (value, colour) => {
    expect(paint(value).strokes[1]).toBe(colour);
  });

  it('draws with round caps in the given stroke width', () => {
    const { rec } = paint(300);
    // This is the base ring's stroke; the painter sets width and cap once, before it.
    const strokeIndex = rec.calls.findIndex((c) => c.name === 'stroke');
    expect(rec.stateAt(strokeIndex, 'lineWidth')).toBe(4);
    expect(rec.stateAt(strokeIndex, 'lineCap')).toBe('round');
  });

  it('repaints the base ring grey after a coloured arc', () => {
    const rec = recordingContext();
    const style = { value: 200, strokeWidth: 2, fontSize: 20, textColor: 'red' };
    paintAqiRing(rec.ctx, { width: 45, height: 45 }, style);
    paintAqiRing(rec.ctx, { width: 45, height: 45 }, style);
    const strokes = rec.calls.flatMap((c, i) => (c.name === 'stroke' ? [rec.stateAt(i, 'strokeStyle')] : []));
    // The two paints stroke base, arc, base, arc. Index 2 follows a coloured arc on the same
    // context, so the painter has to set grey again itself.
    expect(strokes[2]).toBe('#e2e2e2');
  });

  it('sizes the ring by the shorter side and centres the digits on the centre in the given font and colour', () => {
    // 10 units per character, glyph box 8 above the baseline and 2 below.
    const { rec, arcs } = paint(87, { width: 120, height: 90 });
    expect(arcs[0]?.slice(0, 3)).toEqual([60, 45, 45]);
    const text = rec.of('fillText')[0];
    // "87" is 20 wide and 10 high, so x is 60 - 10 = 50 and the baseline y is 45 - 5 + 8 = 48.
    expect(text?.args).toEqual(['87', 60 - 10, 45 - 5 + 8]);
    const textIndex = rec.calls.findIndex((c) => c.name === 'fillText');
    expect(rec.stateAt(textIndex, 'fillStyle')).toBe('rgb(24 24 24)');
    expect(rec.stateAt(textIndex, 'font')).toMatch(/^40px /);
  });
});
