import { useRef, type RefObject } from 'react';
import { useLottiePlayback } from '../../widgets/useLottiePlayback';

/**
 * Plays a Lottie file in a loop inside the returned element, filling it, with the light player
 * loaded on first use; nothing is drawn while `path` is null or `start` is false. While `moving` is
 * false it holds its frame (a still one from the start). A file that cannot be had leaves the
 * element empty.
 */
export function useLottie<T extends HTMLElement>(
  path: string | null,
  start: boolean,
  moving: boolean,
): RefObject<T | null> {
  const container = useRef<T>(null);
  // A backdrop: 15 frames a second read the same as 30, for half the main thread's work.
  useLottiePlayback(container, start ? path : null, moving, {
    loop: true,
    preserveAspectRatio: 'xMidYMid slice',
    framesPerSecond: 15,
  });
  return container;
}
