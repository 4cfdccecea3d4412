import { useEffect, useRef, useState } from 'react';
import { playLottie } from './lottiePlayer';
import './LottieView.css';

interface LottieViewProps {
  /** The animation file under public/, e.g. "assets/big_loading.json". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly loop?: boolean;
}

/**
 * Plays a Lottie animation file with the light player, loaded on first use. Until the file and the
 * player have loaded, and when either cannot be had, a spinner of the same size stands in.
 */
export function LottieView({ path, width, height, loop = true }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const node = container.current;
    if (!node) return;
    const stop = playLottie(node, path, { loop, onPlaying: () => setPlaying(true) });
    return () => {
      stop();
      setPlaying(false);
    };
  }, [path, loop]);

  return (
    <div className="lottie-view" style={{ width, height }} aria-hidden="true">
      <div ref={container} className="lottie-view__player" />
      {!playing && <div className="lottie-view__spinner" data-testid="lottie-fallback" />}
    </div>
  );
}
