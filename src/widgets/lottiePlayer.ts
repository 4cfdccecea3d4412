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
  /**
   * Frames drawn a second while it moves, fewer than the file's own (every second frame of a
   * 30-frame file at 15): each frame of a large picture costs the main thread, and a looping
   * backdrop reads the same. The file's own rate when left out.
   */
  readonly framesPerSecond?: number;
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
/** What the playback needs of the player's animation. */
interface Animation {
  readonly totalFrames: number;
  readonly frameRate?: number;
  play(): void;
  pause(): void;
  goToAndStop(frame: number, isFrame: boolean): void;
  setSubframe(on: boolean): void;
  destroy(): void;
}

type Controls = Pick<Animation, 'play' | 'pause' | 'destroy'>;

/**
 * Moves the animation on a clock of its own, `framesPerSecond` times a second, by as many of the
 * file's frames as keep its pace; from the frame it shows.
 */
function steppedAnimation(animation: Animation, framesPerSecond: number, from: number, loop: boolean): Controls {
  const fileRate = animation.frameRate ?? 30;
  const step = Math.max(1, Math.round(fileRate / framesPerSecond));
  let frame = from;
  let timer: ReturnType<typeof setInterval> | null = null;
  const pause = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    play() {
      if (timer !== null) return;
      timer = setInterval(
        () => {
          const next = frame + step;
          if (!loop && next >= animation.totalFrames) return pause();
          frame = next % animation.totalFrames;
          animation.goToAndStop(frame, true);
        },
        (1000 * step) / fileRate,
      );
    },
    pause,
    destroy() {
      pause();
      animation.destroy();
    },
  };
}

export function playLottie(container: HTMLElement, path: string, options: LottiePlayOptions): LottiePlayback {
  let stopped = false;
  let moving = options.moving ?? true;
  let animation: Controls | null = null;
  Promise.all([services.assets.loadString(path), import('lottie-web/build/player/lottie_light')])
    .then(([text, player]) => {
      if (stopped) return;
      const stepped = options.framesPerSecond;
      const loaded: Animation = player.default.loadAnimation({
        container,
        renderer: 'svg',
        loop: options.loop,
        autoplay: moving && stepped === undefined,
        animationData: JSON.parse(text) as unknown,
        ...(options.preserveAspectRatio
          ? { rendererSettings: { preserveAspectRatio: options.preserveAspectRatio } }
          : {}),
      });
      // The file's own frames (30 a second) and no in-between ones at every display frame: the
      // same picture for half the main thread's work.
      loaded.setSubframe(false);
      const still = Math.floor(loaded.totalFrames / 2);
      if (!moving) loaded.goToAndStop(still, true);
      animation = stepped === undefined ? loaded : steppedAnimation(loaded, stepped, moving ? 0 : still, options.loop);
      if (moving && stepped !== undefined) animation.play();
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
