import { heavyRate, moderateRate, wetRate, type PrecipitationMinute } from '../weather/nextHour';
import type { PaintSize } from './canvas/PaintedCanvas';

/** Slots of the chart: one per minute of the hour, whether or not its minute is still to come. */
export const chartMinutes = 60;
/** A wet minute is never drawn thinner than this (CSS px), so light rain still shows. */
const minimumBar = 2;

export interface NextHourBar {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NextHourChartGeometry {
  readonly bars: readonly NextHourBar[];
  /** Heights (from the top) of the moderate and heavy bands' lines, for the bands below the top. */
  readonly guides: readonly number[];
}

/**
 * The rate at the chart's top: the hour's peak, but never below the moderate band, so that light
 * rain looks light instead of filling the chart.
 */
export function chartTop(peak: number): number {
  return Math.max(peak, moderateRate);
}

/**
 * One bar per wet minute, in minute order from the start edge: from the left, or from the right
 * in right-to-left layouts, where time runs the way the text reads. Dry minutes have no bar.
 */
export function nextHourChartGeometry(
  minutes: readonly PrecipitationMinute[],
  { width, height }: PaintSize,
  rtl: boolean,
): NextHourChartGeometry {
  const slot = width / chartMinutes;
  const gap = slot > 3 ? 1 : 0;
  const top = chartTop(Math.max(0, ...minutes.map((m) => m.precipitation)));
  const bars: NextHourBar[] = [];
  minutes.slice(0, chartMinutes).forEach((minute, i) => {
    if (minute.precipitation < wetRate) return;
    const h = Math.max(minimumBar, (Math.min(minute.precipitation, top) / top) * height);
    const x = rtl ? width - (i + 1) * slot : i * slot;
    bars.push({ x: x + gap / 2, y: height - h, width: slot - gap, height: h });
  });
  const guides = [moderateRate, heavyRate].filter((rate) => rate < top).map((rate) => height - (rate / top) * height);
  return { bars, guides };
}

export interface NextHourChartColours {
  readonly bar: string;
  readonly barFade: string;
  readonly guide: string;
}

/** The trend chart's blue, fading toward the bottom, over a baseline and the band lines. */
export const nextHourChartColours: NextHourChartColours = { bar: '#264fe9', barFade: '#264fe966', guide: '#868899' };

export function paintNextHourChart(
  ctx: CanvasRenderingContext2D,
  size: PaintSize,
  geometry: NextHourChartGeometry,
  colours: NextHourChartColours = nextHourChartColours,
): void {
  const { width, height } = size;
  ctx.strokeStyle = colours.guide;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(0, height - 0.5);
  ctx.lineTo(width, height - 0.5);
  ctx.stroke();

  ctx.setLineDash([3, 3]);
  for (const y of geometry.guides) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(width, y);
    ctx.stroke();
  }
  ctx.setLineDash([]);

  const fill = ctx.createLinearGradient(0, 0, 0, height);
  fill.addColorStop(0, colours.bar);
  fill.addColorStop(1, colours.barFade);
  ctx.fillStyle = fill;
  for (const bar of geometry.bars) ctx.fillRect(bar.x, bar.y, bar.width, bar.height);
}
