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
  /**
   * Room to paint beyond the box on every side, for strokes and labels that overhang it. The
   * layout keeps the box's size; the painter still paints in the box's coordinates.
   */
  readonly bleed?: number;
}

/**
 * A canvas of a fixed CSS size, crisp on high-density screens: the backing store is scaled by the
 * device pixel ratio and repainted whenever `paint` changes (memoise it on what it draws).
 */
export function PaintedCanvas({ width, height, paint, className, label, bleed = 0 }: PaintedCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round((width + 2 * bleed) * ratio);
      canvas.height = Math.round((height + 2 * bleed) * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(ratio, 0, 0, ratio, bleed * ratio, bleed * ratio);
      ctx.clearRect(-bleed, -bleed, width + 2 * bleed, height + 2 * bleed);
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
  }, [width, height, paint, bleed]);
  return (
    <canvas
      ref={ref}
      className={className}
      style={{ width: width + 2 * bleed, height: height + 2 * bleed, margin: -bleed, display: 'block' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
