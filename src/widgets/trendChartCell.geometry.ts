import type { PaintSize } from './canvas/PaintedCanvas';

/** Where a cell's line passes, as fractions of the cell's height measured from the top. */
export interface TrendChartCellOffsets {
  /** At the left edge, shared with the previous cell's right edge. */
  readonly last: number;
  /** At the centre, where the dot sits. */
  readonly current: number;
  /** At the right edge, shared with the next cell's left edge. */
  readonly next: number;
}

export interface TrendChartCellValues {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The previous cell's value; absent for the first cell. */
  readonly last?: number | undefined;
  /** The next cell's value; absent for the last cell. */
  readonly next?: number | undefined;
}

const lineColor = '#868899';
const dotColor = '#264fe9';
/** The area's gradient, from the top of the cell to its bottom (CSS #RRGGBBAA). */
const areaTop = '#264fe9ee';
const areaBottom = '#b2bdd011';

/**
 * The offsets of one cell. Values map to 0.7 (the minimum) to 0.2 (the maximum) of the height, so
 * larger values sit higher, as on any chart. Each edge is placed at the average of the cell's value and its neighbour's,
 * the same point the neighbour computes for its own edge, so neighbouring cells join without a step.
 */
export function trendChartCellOffsets({ value, min, max, last, next }: TrendChartCellValues): TrendChartCellOffsets {
  if (max === min) return { last: 0.4, current: 0.4, next: 0.4 };
  const offset = (v: number) => 0.7 - (v - min) / (max - min) / 2;
  return {
    last: offset(last === undefined ? value : (last + value) / 2),
    current: offset(value),
    next: offset(next === undefined ? value : (next + value) / 2),
  };
}

type Point = readonly [number, number];

/** One half of the cell: the line from `a` to `b`, then the shaded area between it and the bottom. */
function paintHalf(ctx: CanvasRenderingContext2D, height: number, a: Point, b: Point, area: CanvasGradient): void {
  ctx.strokeStyle = lineColor;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.stroke();

  ctx.fillStyle = area;
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.lineTo(b[0], height);
  ctx.lineTo(a[0], height);
  ctx.closePath();
  ctx.fill();
}

/** Paints one hour's piece of the trend line: left edge to centre, centre to right edge, and the dot. */
export function paintTrendChartCell(
  ctx: CanvasRenderingContext2D,
  { width, height }: PaintSize,
  offsets: TrendChartCellOffsets,
): void {
  const left: Point = [0, height * offsets.last];
  const centre: Point = [width / 2, height * offsets.current];
  const right: Point = [width, height * offsets.next];

  const area = ctx.createLinearGradient(0, 0, 0, height);
  area.addColorStop(0, areaTop);
  area.addColorStop(1, areaBottom);

  paintHalf(ctx, height, left, centre, area);
  paintHalf(ctx, height, centre, right, area);

  ctx.fillStyle = dotColor;
  ctx.beginPath();
  ctx.arc(centre[0], centre[1], 3, 0, Math.PI * 2);
  ctx.fill();
}
