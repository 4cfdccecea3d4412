import { useEffect, useRef, type RefObject } from 'react';
import { playLottie } from '../../widgets/lottiePlayer';

/**
 * Plays a Lottie file in a loop inside the returned element, with the light player loaded on
 * first use; nothing plays while `path` is null or `start` is false. A file that cannot be had
 * leaves the element empty.
 */
export function useLottie<T extends HTMLElement>(path: string | null, start = true): RefObject<T | null> {
  const container = useRef<T>(null);
  useEffect(() => {
    const node = container.current;
    if (!path || !start || !node) return;
    return playLottie(node, path, { loop: true, preserveAspectRatio: 'xMidYMid slice' });
  }, [path, start]);
  return container;
}
