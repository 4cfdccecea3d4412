import { useCallback, useMemo } from 'react';
import { PaintedCanvas, type PaintSize } from './canvas/PaintedCanvas';
import { trendChartCellOffsets, paintTrendChartCell, type TrendChartCellValues } from './trendChartCell.geometry';

interface TrendChartCellProps extends TrendChartCellValues {
  readonly width: number;
  readonly height: number;
}

/** One hour's cell of the trend chart; a row of these reads as one continuous line. */
export function TrendChartCell({ value, min, max, last, next, width, height }: TrendChartCellProps) {
  const offsets = useMemo(() => trendChartCellOffsets({ value, min, max, last, next }), [value, min, max, last, next]);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => paintTrendChartCell(ctx, size, offsets),
    [offsets],
  );
  return <PaintedCanvas width={width} height={height} paint={paint} />;
}
