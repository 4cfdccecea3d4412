import { useCallback } from 'react';
import { PaintedCanvas, type PaintSize } from './canvas/PaintedCanvas';
import { paintAqiCricle } from './AqiCricle.geometry';

interface AqiCricleProps {
  /** The index, 0 to 500. */
  readonly value: number;
  /** The ring's outer box; the ring's diameter is the smaller side. */
  readonly width: number;
  readonly height: number;
  readonly strokeWidth: number;
  readonly fontSize: number;
  /** Any CSS colour, for the digits. */
  readonly textColor: string;
}

/**
 * The index ring. Its stroke straddles the ring's circle, so the canvas is larger than the layout
 * box by one stroke width and overlaps its surroundings by half a stroke on every side.
 */
export function AqiCricle({ value, width, height, strokeWidth, fontSize, textColor }: AqiCricleProps) {
  const bleed = strokeWidth / 2;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => {
      ctx.translate(bleed, bleed);
      paintAqiCricle(ctx, { width: size.width - strokeWidth, height: size.height - strokeWidth }, { value, strokeWidth, fontSize, textColor });
    },
    [bleed, value, strokeWidth, fontSize, textColor],
  );
  return (
    <div className="aqi-cricle" style={{ width, height, flex: 'none' }}>
      <div style={{ margin: -bleed }}>
        <PaintedCanvas width={width + strokeWidth} height={height + strokeWidth} paint={paint} label={String(value)} />
      </div>
    </div>
  );
}
