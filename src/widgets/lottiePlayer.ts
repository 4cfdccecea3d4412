import { logger } from '../base/logger';
import { services } from '../platform/services';

export interface LottiePlayOptions {
  readonly loop: boolean;
  /** How the picture fits its box (SVG `preserveAspectRatio`); the player's own fit when left out. */
  readonly preserveAspectRatio?: string;
  /** Whether it moves from the start; a still frame otherwise, until `setMoving(true)`. */
  readonly moving?: boolean;
  /** Called once the animation is drawn. */
  readonly onPlaying?: () => void;
}

export interface LottiePlayback {
  /** Moves the animation on, or holds it on the frame it shows; remembered until the file is in. */
  setMoving(moving: boolean): void;
  /** Removes the animation; nothing is drawn or loaded after it. */
  stop(): void;
}

/**
 * Plays a Lottie file inside `container` with the light player, both loaded on first use, until
 * `stop`. A file or player that cannot be had is logged and leaves the box empty. An animation
 * that starts still shows its middle frame, where a loop's picture is complete (at its first,
 * drops or flakes may not have entered yet).
 */
export function playLottie(container: HTMLElement, path: string, options: LottiePlayOptions): LottiePlayback {
  let stopped = false;
  let moving = options.moving ?? true;
  let animation: { play(): void; pause(): void; destroy(): void } | null = null;
  Promise.all([services.assets.loadString(path), import('lottie-web/build/player/lottie_light')])
    .then(([text, player]) => {
      if (stopped) return;
      const loaded = player.default.loadAnimation({
        container,
        renderer: 'svg',
        loop: options.loop,
        autoplay: moving,
        animationData: JSON.parse(text) as unknown,
        ...(options.preserveAspectRatio
          ? { rendererSettings: { preserveAspectRatio: options.preserveAspectRatio } }
          : {}),
      });
      // The file's own frames (30 a second) and no in-between ones at every display frame: the
      // same picture for half the main thread's work.
      loaded.setSubframe(false);
      if (!moving) loaded.goToAndStop(Math.floor(loaded.totalFrames / 2), true);
      animation = loaded;
      options.onPlaying?.();
    })
    .catch((error: unknown) => logger.d(`Animation ${path} not played:`, error));
  return {
    setMoving(next) {
      if (next === moving) return;
      moving = next;
      if (next) animation?.play();
      else animation?.pause();
    },
    stop() {
      stopped = true;
      animation?.destroy();
      animation = null;
    },
  };
}
