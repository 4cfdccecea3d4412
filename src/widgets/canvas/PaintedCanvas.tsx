import { useEffect, useRef } from 'react';

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** Paints in CSS pixels; the wrapper scales for the screen's pixel density. */
export type Painter = (ctx: CanvasRenderingContext2D, size: PaintSize) => void;

interface PaintedCanvasProps {
  readonly width: number;
  readonly height: number;
  readonly paint: Painter;
  readonly className?: string;
  readonly label?: string;
}

/**
 * A canvas of a fixed CSS size, crisp on high-density screens: the backing store is scaled by the
 * device pixel ratio and repainted whenever `paint` changes (memoise it on what it draws).
 */
export function PaintedCanvas({ width, height, paint, className, label }: PaintedCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paint(ctx, { width, height });
    };
    draw();
    // A zoom or a move to another screen changes the ratio.
    const media = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    media.addEventListener('change', draw);
    // Glyphs of the icon font drawn on the canvas need the font; repaint once fonts are ready.
    let live = true;
    void document.fonts?.ready.then(() => live && draw());
    return () => {
      live = false;
      media.removeEventListener('change', draw);
    };
  }, [width, height, paint]);
  return (
    <canvas
      ref={ref}
      className={className}
      style={{ width, height, display: 'block' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
