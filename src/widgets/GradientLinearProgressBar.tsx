/*
 * Draws a progress line by giving `PaintedCanvas` a function that passes the context, size and
 * progress on to `paintGradientLinearProgress`.
 */
import { useCallback } from 'react';
import { PaintedCanvas, type PaintSize } from './canvas/PaintedCanvas';
import { paintGradientLinearProgress } from './gradientLinearProgressBar.geometry';

interface GradientLinearProgressBarProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly width: number;
  readonly height: number;
}

/** A thin progress line on a light-blue track. */
export function GradientLinearProgressBar({ progress, width, height }: GradientLinearProgressBarProps) {
  // The size comes in as an argument, so the function changes only with `progress`.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => paintGradientLinearProgress(ctx, size, progress),
    [progress],
  );
  return <PaintedCanvas width={width} height={height} paint={paint} />;
}
