/*
 * Paints the sun's course into a recording context and checks coordinates and colours at the
 * start, middle and end of the day, and with no sun times. Progress becomes an angle from 0 to π,
 * which sets both the end of the filled slice and the place of the sun. The arc is centred at
 * (62.5, 68), 2 px above the bottom edge.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './canvas/recordingContext';
import { clampProgress, paintSunTime } from './sunTime.geometry';

const size = { width: 125, height: 70 };
/**
 * Repeats the painter's own radius, 52.5 here; the two must change together.
 */
const r = 125 / 2 - 10;

function paint(progress: number | null) {
  const rec = recordingContext();
  paintSunTime(rec.ctx, size, progress);
  return rec;
}

describe('sun arc', () => {
  // NaN needs its own case because `Math.min` and `Math.max` would pass it on.
  it.each([
    [-0.3, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('progress %s is drawn as %s', (given, drawn) => {
    expect(clampProgress(given)).toBe(drawn);
  });

  it('draws the horizon, the half circle and, before sunrise, an empty slice with the sun at the left end', () => {
    const rec = paint(0);
    expect(rec.of('moveTo')[0]!.args).toEqual([0, 70]);
    expect(rec.of('lineTo')[0]!.args).toEqual([125, 70]);
    const [dayArc, slice] = rec.of('arc');
    expect(dayArc!.args).toEqual([62.5, 68, r, Math.PI, 2 * Math.PI]);
    // At progress 0 the slice starts and ends at π, so it covers nothing although it is still
    // filled.
    expect(slice!.args).toEqual([62.5, 68, r - 2, Math.PI, Math.PI]);
    const sun = rec.of('fillText')[0]!;
    expect(sun.args.slice(0, 3)).toEqual(['\ue640', 0, r]);
    expect(rec.stateAt(rec.calls.indexOf(sun), 'font')).toBe('20px iconfont');
  });

  it('after sunset fills the whole half disc and puts the sun at the right end', () => {
    const rec = paint(1);
    const slice = rec.of('arc')[1]!;
    expect(slice.args[4]).toBeCloseTo(2 * Math.PI);
    // The first `lineTo` belongs to the horizon, so it is skipped.
    const [toArcFoot, toStart] = rec.of('lineTo').slice(1);
    expect(toArcFoot!.args[0]).toBeCloseTo(62.5 + r);
    expect(toStart!.args).toEqual([62.5 - r, 68]);
    const fill = rec.calls.findIndex((c) => c.name === 'fill');
    // Read at the moment of the fill, since the painter later sets the sun's colour.
    expect(rec.stateAt(fill, 'fillStyle')).toBe('#fbfca1');
    const [, x, y] = rec.of('fillText')[0]!.args as [string, number, number];
    expect(x).toBeCloseTo(2 * r);
    expect(y).toBeCloseTo(r);
  });

  // Null differs from 0, which still draws a slice and the sun.
  it('without sun times draws the horizon and the half circle, but no slice and no sun', () => {
    const rec = paint(null);
    expect(rec.of('arc')).toHaveLength(1);
    expect(rec.of('fill')).toEqual([]);
    expect(rec.of('fillText')).toEqual([]);
  });

  it('at noon puts the sun at the top of the arc', () => {
    // The angle is π / 2, so the sun's offsets are r − 0 and r − r.
    const [, x, y] = paint(0.5).of('fillText')[0]!.args as [string, number, number];
    expect(x).toBeCloseTo(r);
    expect(y).toBeCloseTo(0);
  });
});
