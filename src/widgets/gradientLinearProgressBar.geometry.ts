import type { PaintSize } from './canvas/PaintedCanvas';

const trackColor = '#74b2fb';
const valueColor = '#ffffff';
/** Both lines run along the middle of the 3-unit track, starting half a track in. */
const inset = 1.5;

/**
 * Paints the thin progress line: a 3-wide light-blue track across the width and, for a progress
 * above 0, a 1-wide white line over it up to that share of the width. Round caps beyond the canvas
 * are clipped by it.
 */
export function paintGradientLinearProgress(
  ctx: CanvasRenderingContext2D,
  { width }: PaintSize,
  progress: number,
): void {
  ctx.lineCap = 'round';
  ctx.strokeStyle = trackColor;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(inset, inset);
  ctx.lineTo(width, inset);
  ctx.stroke();
  if (!(progress > 0)) return;
  ctx.strokeStyle = valueColor;
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(inset, inset);
  ctx.lineTo(Math.min(progress, 1) * (width - inset), inset);
  ctx.stroke();
}
