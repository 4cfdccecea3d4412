/*
 * Tests one cell of the trend line in two steps: values become offsets, and offsets become canvas
 * calls. Offsets are fractions of the height from the top, so a smaller number means a higher
 * point. The painting tests start from fixed offsets and therefore do not depend on the value
 * mapping. Together they check that neighbouring cells meet at their shared edge and that a
 * repaint uses the same paints as the first.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './canvas/recordingContext';
import { trendChartCellOffsets, paintTrendChartCell, type TrendChartCellValues } from './trendChartCell.geometry';

describe('trendChartCellOffsets', () => {
  // In the first case the left edge stands for (10 + 20) / 2 = 15, a quarter of the range, so it
  // lies at 0.7 − 0.25 / 2 = 0.575. A missing neighbour leaves that edge at the cell's own value.
  // When minimum and maximum are equal, the range is zero and cannot be divided by, so the line
  // sits flat at 0.4.
  it.each<[string, TrendChartCellValues, [number, number, number]]>([
    [
      'a rising middle cell: left edge low, right edge high',
      { value: 20, min: 10, max: 30, last: 10, next: 30 },
      [0.575, 0.45, 0.325],
    ],
    ['the minimum, lowest on the cell', { value: 10, min: 10, max: 30, next: 20 }, [0.7, 0.7, 0.575]],
    ['the maximum, highest on the cell', { value: 30, min: 10, max: 30, last: 20 }, [0.325, 0.2, 0.2]],
    ['a lone cell: flat through its dot', { value: 15, min: 10, max: 30 }, [0.575, 0.575, 0.575]],
    ['all values alike', { value: 80, min: 80, max: 80, last: 80, next: 80 }, [0.4, 0.4, 0.4]],
    ['all values zero', { value: 0, min: 0, max: 0 }, [0.4, 0.4, 0.4]],
    ['negative values: -2 above -4', { value: -2, min: -4, max: -2, last: -4 }, [0.45, 0.2, 0.2]],
  ])('%s', (_label, values, [last, current, next]) => {
    const offsets = trendChartCellOffsets(values);
    expect(offsets.last).toBeCloseTo(last, 12);
    expect(offsets.current).toBeCloseTo(current, 12);
    expect(offsets.next).toBeCloseTo(next, 12);
  });

  it('joins neighbouring cells at the same height, and leaves the outer edges at their own values', () => {
    const values = [3.2, -1, 7.75, 7.75, 0.4, 12, 5];
    const min = Math.min(...values);
    const max = Math.max(...values);
    // Indexing before the first or past the last value gives undefined, which stands for a missing
    // neighbour.
    const cells = values.map((value, i) =>
      trendChartCellOffsets({ value, min, max, last: values[i - 1], next: values[i + 1] }),
    );
    for (let i = 0; i < cells.length - 1; i++) {
      // Exact equality holds because both cells average the same two numbers, and the order of an
      // addition of two numbers does not change its result.
      expect(cells[i]?.next).toBe(cells[i + 1]?.last);
    }
    expect(cells[0]?.last).toBe(cells[0]?.current);
    expect(cells[6]?.next).toBe(cells[6]?.current);
  });
});

describe('paintTrendChartCell', () => {
  const size = { width: 70, height: 130 };
  // Growing offsets make a line that falls from left to right.
  const offsets = { last: 0.325, current: 0.45, next: 0.575 };

  function paintOnce() {
    const rec = recordingContext();
    paintTrendChartCell(rec.ctx, size, offsets);
    return rec;
  }

  it('strokes left edge to centre and centre to right edge, shades each half down to the bottom, then dots the centre', () => {
    const rec = paintOnce();
    const L = [0, 130 * 0.325];
    const C = [35, 130 * 0.45];
    const R = [70, 130 * 0.575];
    // `beginPath` is left out of the comparison. The line's points appear twice in each half: once
    // for the open stroke, then as the top of the closed area, so the area's sides and bottom are
    // not stroked.
    const path = rec.calls
      .filter((c) => ['moveTo', 'lineTo', 'closePath', 'stroke', 'fill', 'arc'].includes(c.name))
      .map((c) => [c.name, ...c.args]);
    expect(path).toEqual([
      ['moveTo', ...L],
      ['lineTo', ...C],
      ['stroke'],
      ['moveTo', ...L],
      ['lineTo', ...C],
      ['lineTo', 35, 130],
      ['lineTo', 0, 130],
      ['closePath'],
      ['fill'],
      ['moveTo', ...C],
      ['lineTo', ...R],
      ['stroke'],
      ['moveTo', ...C],
      ['lineTo', ...R],
      ['lineTo', 70, 130],
      ['lineTo', 35, 130],
      ['closePath'],
      ['fill'],
      ['arc', 35, 130 * 0.45, 3, 0, Math.PI * 2],
      ['fill'],
    ]);
  });

  it('uses the line, area and dot paints, the same on every repaint', () => {
    const rec = recordingContext();
    // Painting twice on one context shows whether the dot's fill colour, left over from the first
    // pass, leaks into the second pass's areas.
    paintTrendChartCell(rec.ctx, size, offsets);
    paintTrendChartCell(rec.ctx, size, offsets);
    // Walks the full call list because `stateAt` needs a call's index there; filtering first would
    // shift the indexes.
    const styleAt = (name: string) =>
      rec.calls.flatMap((c, i) =>
        c.name === name
          ? [
              {
                stroke: rec.stateAt(i, 'strokeStyle'),
                width: rec.stateAt(i, 'lineWidth'),
                fill: rec.stateAt(i, 'fillStyle'),
              },
            ]
          : [],
      );
    const strokes = styleAt('stroke');
    // Two halves in each of two paints.
    expect(strokes).toHaveLength(4);
    for (const s of strokes) expect(s).toMatchObject({ stroke: '#868899', width: 2 });
    const fills = styleAt('fill').map((f) => f.fill);
    expect(fills).toHaveLength(6);
    // Per paint: two area fills with the gradient, then the dot in its plain colour.
    for (const paint of [fills.slice(0, 3), fills.slice(3)]) {
      expect(paint[0]).toMatchObject({ kind: 'createLinearGradient', args: [0, 0, 0, 130] });
      // Both halves share one gradient object spanning the whole cell, so the shading does not
      // change at the centre.
      expect(paint[1]).toBe(paint[0]);
      expect(paint[2]).toBe('#264fe9');
    }
    expect((fills[0] as { stops: unknown[] }).stops).toEqual([
      [0, '#264fe9ee'],
      [1, '#b2bdd011'],
    ]);
  });
});
