/*
 * Tests the chart's arithmetic apart from its painting. The geometry tests turn plain rates into
 * minutes and compare bars and band lines in pixels. The paint test passes a computed geometry to
 * a recording context and reads back the order of the calls. The expected numbers rest on `size`
 * and on the moderate and heavy rates, 2.5 and 7.6.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './canvas/recordingContext';
import { chartTop, nextHourChartGeometry, paintNextHourChart } from './nextHourChart.geometry';

const size = { width: 300, height: 60 }; // 5 px per minute
/**
 * Only a rate's index decides its slot; the geometry does not read `dt`.
 */
const minutes = (rates: readonly number[]) =>
  rates.map((precipitation, i) => ({ dt: 1714564800 + i * 60, precipitation }));

describe('nextHourChartGeometry', () => {
  it('puts one bar per wet minute in its slot, as tall as its share of the top rate', () => {
    // The last rate sits in slot 4: x is 4 × 5 plus half the 1 px gap, and 2.5 / 10 × 60 gives 15
    // px.
    const { bars } = nextHourChartGeometry(minutes([0, 5, 10, 0.05, 2.5]), size, false);
    // The dry minute and the trace below 0.1 mm/h draw nothing; the top is the peak of 10 mm/h.
    expect(bars).toEqual([
      { x: 5.5, y: 30, width: 4, height: 30 },
      { x: 10.5, y: 0, width: 4, height: 60 },
      { x: 20.5, y: 45, width: 4, height: 15 },
    ]);
  });

  it('runs from the right in right-to-left layouts', () => {
    // The first slot starts at 300 − 5, and half the gap makes it 295.5.
    const [first] = nextHourChartGeometry(minutes([5]), size, true).bars;
    expect(first).toMatchObject({ x: 295.5, width: 4 });
  });

  it('keeps light rain small and still visible: the top is never below the moderate band', () => {
    expect(chartTop(0.5)).toBe(2.5);
    // 0.1 / 2.5 × 60 is 2.4 px, just above the 2 px minimum; a rate of exactly 0.1 counts as wet.
    const { bars, guides } = nextHourChartGeometry(minutes([0.5, 0.1]), size, false);
    expect(bars.map((b) => b.height)).toEqual([12, 2.4]);
    // Nothing reaches the moderate band: no band lines inside the chart.
    expect(guides).toEqual([]);
  });

  it('draws the lines of the bands below the top', () => {
    expect(nextHourChartGeometry(minutes([0, 19]), size, false).guides).toEqual([
      60 - (2.5 / 19) * 60,
      60 - (7.6 / 19) * 60,
    ]);
  });

  it('fits the bars of a full hour in the width', () => {
    // Slots of 2 px get no gap, so the last bar ends at 59 × 2 + 2 = 120.
    const { bars } = nextHourChartGeometry(
      minutes(Array.from({ length: 60 }, () => 3)),
      { width: 120, height: 40 },
      false,
    );
    expect(bars).toHaveLength(60);
    expect(Math.max(...bars.map((b) => b.x + b.width))).toBeLessThanOrEqual(120);
  });
});

describe('paintNextHourChart', () => {
  it('strokes the baseline, then the dashed band lines, then fills each bar', () => {
    const rec = recordingContext();
    const geometry = nextHourChartGeometry(minutes([0, 9]), size, false);
    paintNextHourChart(rec.ctx, size, geometry);
    // The peak of 9 lies above both bands, hence two dashed strokes; the second `setLineDash`
    // restores solid lines.
    const names = rec.calls.map((c) => c.name).filter((n) => ['stroke', 'setLineDash', 'fillRect'].includes(n));
    expect(names).toEqual(['stroke', 'setLineDash', 'stroke', 'stroke', 'setLineDash', 'fillRect']);
    expect(rec.of('fillRect')[0]?.args).toEqual([5.5, 0, 4, 60]);
  });
});
