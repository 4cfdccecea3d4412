import { aqiLevelOf } from '../weather/aqiLevels';
import type { PaintSize } from './canvas/PaintedCanvas';

/** The index's full scale. */
export const aqiScale = 500;
const startAngle = 0.8 * Math.PI;
const sweepAngle = 1.4 * Math.PI;
const tickCount = 50;

export const aqiGaugeColours = {
  track: '#6d6d6d',
  minorTick: '#959595',
  majorTick: '#2c2c2c',
} as const;

export interface AqiGaugeText {
  /** The label at 0 ("Good 0") and at 500 ("Hazardous"), from the catalogue. */
  readonly good0: string;
  readonly hazardous: string;
  /** CSS font of the scale labels, and their colour. */
  readonly font: string;
  readonly colour: string;
}

type Corner = (x: number, y: number, w: number, h: number) => readonly [number, number];

/** Where each scale label's top-left corner goes, from the tick's outer end (x, y) and the label's size. */
const labelCorners: Record<number, Corner> = {
  0: (x, y, w) => [x - w, y],
  10: (x, y, w, h) => [x - w, y - h / 2],
  20: (x, y, w, h) => [x - w / 2, y - h],
  30: (x, y, w, h) => [x - w / 2, y - h],
  40: (x, y, _w, h) => [x, y - h / 2],
  50: (x, y) => [x, y],
};

function labelText(i: number, text: AqiGaugeText): string {
  if (i === 0) return text.good0;
  if (i === tickCount) return text.hazardous;
  return String(i * 10);
}

/**
 * The air card's gauge, open at the bottom: a grey track from lower left over the top to lower
 * right, the value as an arc over it in the colour of the index's level (so the gauge never looks
 * better or worse than the level name beside it), and 51 ticks (one per 10 index points) with
 * labels every 100.
 */
export function paintAqiGauge(
  ctx: CanvasRenderingContext2D,
  { width: w, height: h }: PaintSize,
  value: number,
  text: AqiGaugeText,
): void {
  const big = Math.min(w, h) / 2;
  const radius = big - 18;
  const cx = w / 2;
  const cy = h / 2;
  ctx.lineCap = 'round';

  ctx.beginPath();
  ctx.arc(cx, cy, radius, startAngle, startAngle + sweepAngle);
  ctx.lineWidth = 12;
  ctx.strokeStyle = aqiGaugeColours.track;
  ctx.stroke();

  const share = Number.isFinite(value) ? Math.min(aqiScale, Math.max(0, value)) / aqiScale : 0;
  if (share > 0) {
    ctx.beginPath();
    ctx.arc(cx, cy, radius, startAngle, startAngle + sweepAngle * share);
    ctx.lineWidth = 8;
    ctx.strokeStyle = aqiLevelOf(value).colour;
    ctx.stroke();
  }

  ctx.lineWidth = 2;
  ctx.font = text.font;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  for (let i = 0; i <= tickCount; i++) {
    const f = -0.2 * Math.PI + (i * sweepAngle) / tickCount;
    const at = (r: number) => [cx - r * Math.cos(f), big - r * Math.sin(f)] as const;
    const [x0, y0] = at(big - 10);
    const major = i % 5 === 0;
    const [x1, y1] = at(major ? big : big - 5);
    if (i % 10 === 0) {
      const label = labelText(i, text);
      const metrics = ctx.measureText(label);
      const lw = Math.ceil(metrics.width);
      // The line box, as a laid-out label has; contexts without font metrics give the glyphs' box.
      const lh = Math.ceil(
        (metrics.fontBoundingBoxAscent ?? metrics.actualBoundingBoxAscent) +
          (metrics.fontBoundingBoxDescent ?? metrics.actualBoundingBoxDescent),
      );
      const [lx, ly] = labelCorners[i]!(x1, y1, lw, lh);
      ctx.fillStyle = text.colour;
      ctx.fillText(label, lx, ly);
    }
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.strokeStyle = i % 10 === 0 ? aqiGaugeColours.majorTick : aqiGaugeColours.minorTick;
    ctx.stroke();
  }
}
