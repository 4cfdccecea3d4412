import { useRef, useState } from 'react';
import { useLottiePlayback } from './useLottiePlayback';
import { useMotion } from './useMotion';
import './LottieView.css';

interface LottieViewProps {
  /** The animation file under public/, e.g. "assets/big_loading.json". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
}

/**
 * Plays a Lottie animation file with the light player, loaded on first use; it stands still while
 * the page is hidden or covered, and on a still frame with reduced motion. Until the file and the
 * player have loaded, and when either cannot be had, a spinner of the same size stands in.
 */
export function LottieView({ path, width, height, loop = true }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  const motion = useMotion();
  useLottiePlayback(container, path, motion.moving, { loop, onPlaying: () => setPlaying(true) });
  // A new file shows the spinner until it is drawn.
  const [drawnPath, setDrawnPath] = useState(path);
  if (drawnPath !== path) {
    setDrawnPath(path);
    setPlaying(false);
  }

  return (
    <div className="lottie-view" style={{ width, height }} aria-hidden="true">
      <div ref={container} className="lottie-view__player" />
      {!playing && <div className="lottie-view__spinner" data-testid="lottie-fallback" />}
    </div>
  );
}
