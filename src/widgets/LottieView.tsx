import { useEffect, useRef, useState } from 'react';
import { logger } from '../common/logger';
import { services } from '../platform/services';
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
    let stopped = false;
    let destroy: (() => void) | null = null;
    (async () => {
      const [text, player] = await Promise.all([
        services.assets.loadString(path),
        import('lottie-web/build/player/lottie_light'),
      ]);
      const node = container.current;
      if (stopped || !node) return;
      const animation = player.default.loadAnimation({
        container: node, renderer: 'svg', loop, autoplay: true, animationData: JSON.parse(text) as unknown,
      });
      destroy = () => animation.destroy();
      setPlaying(true);
    })().catch((error: unknown) => logger.d(`Animation ${path} not played:`, error));
    return () => {
      stopped = true;
      destroy?.();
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
