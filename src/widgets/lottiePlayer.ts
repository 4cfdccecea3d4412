import { logger } from '../base/logger';
import { services } from '../platform/services';

export interface LottiePlayOptions {
  readonly loop: boolean;
  /** How the picture fits its box (SVG `preserveAspectRatio`); the player's own fit when left out. */
  readonly preserveAspectRatio?: string;
  /** Called once the animation plays. */
  readonly onPlaying?: () => void;
}

/**
 * Plays a Lottie file inside `container` with the light player, both loaded on first use, until the
 * returned stop is called. A file or player that cannot be had is logged and leaves the box empty.
 */
export function playLottie(container: HTMLElement, path: string, options: LottiePlayOptions): () => void {
  let stopped = false;
  let destroy: (() => void) | null = null;
  Promise.all([services.assets.loadString(path), import('lottie-web/build/player/lottie_light')])
    .then(([text, player]) => {
      if (stopped) return;
      const animation = player.default.loadAnimation({
        container,
        renderer: 'svg',
        loop: options.loop,
        autoplay: true,
        animationData: JSON.parse(text) as unknown,
        ...(options.preserveAspectRatio
          ? { rendererSettings: { preserveAspectRatio: options.preserveAspectRatio } }
          : {}),
      });
      destroy = () => animation.destroy();
      options.onPlaying?.();
    })
    .catch((error: unknown) => logger.d(`Animation ${path} not played:`, error));
  return () => {
    stopped = true;
    destroy?.();
  };
}
