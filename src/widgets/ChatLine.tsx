import { useCallback, useMemo } from 'react';
import { PaintedCanvas, type PaintSize } from './canvas/PaintedCanvas';
import { chatLineOffsets, paintChatLine, type ChatLineValues } from './ChatLine.geometry';

interface ChatLineProps extends ChatLineValues {
  readonly width: number;
  readonly height: number;
}

/** One hour's cell of the trend chart; a row of these reads as one continuous line. */
export function ChatLine({ value, min, max, last, next, width, height }: ChatLineProps) {
  const offsets = useMemo(() => chatLineOffsets({ value, min, max, last, next }), [value, min, max, last, next]);
  const paint = useCallback((ctx: CanvasRenderingContext2D, size: PaintSize) => paintChatLine(ctx, size, offsets), [offsets]);
  return <PaintedCanvas width={width} height={height} paint={paint} />;
}
