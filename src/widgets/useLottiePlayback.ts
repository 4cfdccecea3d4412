import { useEffect, useRef, type RefObject } from 'react';
import { playLottie, type LottiePlayOptions, type LottiePlayback } from './lottiePlayer';

/**
 * Draws a Lottie file into `container` while `path` is given (again when it or `loop` changes),
 * moving while `moving` is true and holding its frame otherwise.
 */
export function useLottiePlayback(
  container: RefObject<HTMLElement | null>,
  path: string | null,
  moving: boolean,
  options: Omit<LottiePlayOptions, 'moving'>,
): void {
  const playback = useRef<LottiePlayback | null>(null);
  const movingNow = useRef(moving);
  const optionsNow = useRef(options);
  // Before the drawing effect, so that an animation made anew starts as it should be now.
  useEffect(() => {
    movingNow.current = moving;
    optionsNow.current = options;
    playback.current?.setMoving(moving);
  });
  useEffect(() => {
    const node = container.current;
    if (!path || !node) return;
    const played = playLottie(node, path, { ...optionsNow.current, loop: options.loop, moving: movingNow.current });
    playback.current = played;
    return () => {
      played.stop();
      playback.current = null;
    };
  }, [container, path, options.loop]);
}
