import { useCallback } from 'react';
import { PaintedCanvas, type PaintSize } from './canvas/PaintedCanvas';
import { paintAqiRing } from './aqiRing.geometry';

interface AqiRingProps {
  /** The index, 0 to 500; null when nothing was measured. */
  readonly value: number | null;
  /** The ring's outer box; the ring's diameter is the smaller side. */
  readonly width: number;
  readonly height: number;
  readonly strokeWidth: number;
  readonly fontSize: number;
  /** Any CSS colour, for the digits. */
  readonly textColor: string;
  /** What a listener hears for the ring ("PM2.5 index 61, Moderate"); the index alone when not given. */
  readonly label?: string;
}

/** The index ring. Its stroke straddles the ring's circle, so half a stroke is painted outside the box. */
export function AqiRing({ value, width, height, strokeWidth, fontSize, textColor, label }: AqiRingProps) {
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) =>
      paintAqiRing(ctx, size, { value, strokeWidth, fontSize, textColor }),
    [value, strokeWidth, fontSize, textColor],
  );
  return (
    <div className="aqi-cricle" style={{ width, height, flex: 'none' }}>
      <PaintedCanvas
        width={width}
        height={height}
        bleed={strokeWidth / 2}
        paint={paint}
        label={label ?? String(value)}
      />
    </div>
  );
}
