import { ICON_FONT_FAMILY, Icon, iconText } from '../format/iconfont';
import type { PaintSize } from './canvas/PaintedCanvas';

export const sunTimeColours = {
  horizon: '#000000',
  dayArc: '#f44336',
  elapsed: '#fbfca1',
  sun: '#ff9800',
} as const;

const strokeWidth = 2;
const sunSize = 20;

/** Progress along the day arc: below 0 is 0, above 1 is 1, and a value that is no number is 0. */
export function clampProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The sun's course: the horizon, the day's half circle, the daylight already gone by as a filled
 * slice, and the sun glyph at its place on the arc. `progress` is clamped here; null (no sun
 * times known) draws the empty course only.
 */
export function paintSunTime(
  ctx: CanvasRenderingContext2D,
  { width: w, height: h }: PaintSize,
  progress: number | null,
  colours: { readonly horizon: string } = sunTimeColours,
): void {
  const r = w / 2 - 10;
  const cx = w / 2;
  const cy = h - 2;
  const a = clampProgress(progress ?? 0) * Math.PI;
  ctx.lineWidth = strokeWidth;

  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w, h);
  ctx.strokeStyle = colours.horizon;
  ctx.stroke();

  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI, 2 * Math.PI);
  ctx.strokeStyle = sunTimeColours.dayArc;
  ctx.stroke();
  // Without the day's sun times there is no sun to place: only the empty course is drawn.
  if (progress === null) return;

  ctx.beginPath();
  ctx.arc(cx, cy, r - strokeWidth, Math.PI, Math.PI + a);
  ctx.lineTo(cx - r * Math.cos(a), cy);
  ctx.lineTo(cx - r, cy);
  ctx.fillStyle = sunTimeColours.elapsed;
  ctx.fill();

  ctx.font = `${sunSize}px ${ICON_FONT_FAMILY}`;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = sunTimeColours.sun;
  ctx.fillText(iconText(Icon.sun), r - r * Math.cos(a), r - r * Math.sin(a), w);
}
