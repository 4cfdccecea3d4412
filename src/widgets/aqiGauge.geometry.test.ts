/*
 * Paints the gauge into a recording context and checks its arcs, ticks and labels from the
 * recorded calls. Calls are picked by name and position, so the painting order matters: the track
 * is arc 0 and the value arc 1. The expected numbers follow from the 340 × 180 box, with its
 * centre at (170, 90) and half the shorter side being 90.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './canvas/recordingContext';
import { paintAqiGauge } from './aqiGauge.geometry';

const text = { good0: 'Good 0', hazardous: 'Hazardous', font: '12px sans-serif', colour: '#181818' };
const size = { width: 340, height: 180 };

function paint(value: number) {
  // Text is 7 wide per character, so "Good 0" measures 42 and "100" measures 21.
  const rec = recordingContext(7);
  paintAqiGauge(rec.ctx, size, value, text);
  return rec;
}

describe('air quality gauge', () => {
  it('with 0 draws the track and the ticks but no value arc', () => {
    const rec = paint(0);
    const arcs = rec.of('arc');
    expect(arcs).toHaveLength(1);
    // The radius is 90 - 18 = 72.
    expect(arcs[0]!.args[2]).toBe(72);
    expect(arcs[0]!.args[3]).toBeCloseTo(0.8 * Math.PI);
    expect(arcs[0]!.args[4]).toBeCloseTo(2.2 * Math.PI);
    expect(rec.of('moveTo')).toHaveLength(51);
  });

  // 250 is half the scale: 0.8π + 1.4π / 2 = 1.5π. 900 is clamped to 500 and ends where the track
  // does.
  it.each([
    [500, 2.2 * Math.PI, '#8e3b9e'],
    [250, 1.5 * Math.PI, '#8e3b9e'],
    [900, 2.2 * Math.PI, '#8e3b9e'],
    [61, 0.8 * Math.PI + (1.4 * Math.PI * 61) / 500, '#f2c200'],
  ])('with %s the value arc ends at %s, in the level colour %s', (value, end, colour) => {
    const rec = paint(value);
    const valueArc = rec.of('arc')[1]!;
    expect(valueArc.args[4]).toBeCloseTo(end);
    // The first stroke after the value arc is the one that draws it; its recorded state gives
    // colour and width.
    const stroke = rec.calls.findIndex((c, i) => c.name === 'stroke' && i > rec.calls.indexOf(valueArc));
    expect(rec.stateAt(stroke, 'strokeStyle')).toBe(colour);
    expect(rec.stateAt(stroke, 'lineWidth')).toBe(8);
  });

  it('draws short, long and labelled ticks, each label placed by its corner rule', () => {
    const rec = paint(120);
    const ticks = rec.of('moveTo').map((m, i) => {
      const end = rec.of('lineTo')[i]!.args as [number, number];
      return Math.hypot(end[0] - (m.args[0] as number), end[1] - (m.args[1] as number));
    });
    // Ticks start at radius 80. The 11 at multiples of 5 reach 90, the other 40 stop at 85.
    expect(ticks.filter((l) => Math.abs(l - 5) < 1e-9)).toHaveLength(40);
    expect(ticks.filter((l) => Math.abs(l - 10) < 1e-9)).toHaveLength(11);

    const labels = rec.of('fillText').map((c) => c.args as [string, number, number]);
    expect(labels.map((l) => l[0])).toEqual(['Good 0', '100', '200', '300', '400', 'Hazardous']);
    // Outer end of tick i at radius 90; for i = 0 that is about (97.2, 142.9).
    const outer = (i: number) => {
      const f = -0.2 * Math.PI + (i * 1.4 * Math.PI) / 50;
      return [170 - 90 * Math.cos(f), 90 - 90 * Math.sin(f)];
    };
    // The recorder gives no font box, so the glyph box of 8 + 2 is the label's height.
    const h = 10;
    const expected = [
      [outer(0)[0]! - 42, outer(0)[1]!],
      [outer(10)[0]! - 21, outer(10)[1]! - h / 2],
      [outer(20)[0]! - 21 / 2, outer(20)[1]! - h],
      [outer(30)[0]! - 21 / 2, outer(30)[1]! - h],
      [outer(40)[0]!, outer(40)[1]! - h / 2],
      [outer(50)[0]!, outer(50)[1]!],
    ];
    labels.forEach((label, i) => {
      expect(label[1]).toBeCloseTo(expected[i]![0]!);
      expect(label[2]).toBeCloseTo(expected[i]![1]!);
    });
    // A label is written before its own tick is stroked, so the stroke after the last text belongs
    // to tick 50.
    const lastLabelledTick = rec.calls.findIndex(
      (c, i) => c.name === 'stroke' && i > rec.calls.lastIndexOf(rec.of('fillText')[5]!),
    );
    expect(rec.stateAt(lastLabelledTick, 'strokeStyle')).toBe('#2c2c2c');
  });
});
