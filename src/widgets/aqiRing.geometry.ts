import { missingValue } from '../format/formatExtension';
import { aqiLevelOf } from '../weather/aqiLevels';
import type { PaintSize } from './canvas/PaintedCanvas';

export interface AqiRingStyle {
  /** The index, 0 to 500; null when nothing was measured: the bare ring and the missing mark. */
  readonly value: number | null;
  readonly strokeWidth: number;
  readonly fontSize: number;
  /** Any CSS colour, for the digits. */
  readonly textColor: string;
  /** The font family of the digits. */
  readonly fontFamily?: string;
}

const baseRingColor = '#e2e2e2';
/** Straight down: the ring fills clockwise from the bottom. */
const startAngle = Math.PI / 2;
/** The value arc begins this far (radians) past straight down. */
const arcLead = 0.1;

/** The ring's sweep for an index: a full turn at 500. */
export function aqiSweep(value: number): number {
  return (Math.PI * 2 * value) / 500;
}

/**
 * Paints the index ring: a grey base ring of diameter min(W, H), the value's arc over it with a
 * colour of the index's level, and the value's digits centred. The stroke straddles the ring's
 * circle, so half of it lies outside the W × H box; the caller leaves room for it.
 */
export function paintAqiRing(ctx: CanvasRenderingContext2D, { width, height }: PaintSize, style: AqiRingStyle): void {
  const radius = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;

  ctx.lineWidth = style.strokeWidth;
  ctx.lineCap = 'round';

  ctx.strokeStyle = baseRingColor;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, Math.PI * 2);
  ctx.stroke();

  const sweep = style.value === null ? 0 : aqiSweep(style.value);
  if (style.value !== null && sweep > 0) {
    ctx.strokeStyle = aqiLevelOf(style.value).colour;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, startAngle + arcLead, startAngle + arcLead + sweep);
    ctx.stroke();
  }

  const digits = style.value === null ? missingValue : String(style.value);
  ctx.font = `${style.fontSize}px ${style.fontFamily ?? 'system-ui, sans-serif'}`;
  ctx.fillStyle = style.textColor;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const metrics = ctx.measureText(digits);
  const textWidth = Math.ceil(metrics.width);
  const textHeight = Math.ceil(metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent);
  ctx.fillText(digits, cx - textWidth / 2, cy - textHeight / 2 + metrics.actualBoundingBoxAscent);
}
