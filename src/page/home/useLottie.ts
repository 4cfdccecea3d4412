import { useEffect, useRef, type RefObject } from 'react';
import { logger } from '../../common/logger';
import { services } from '../../platform/services';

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
    let stopped = false;
    let destroy: (() => void) | null = null;
    Promise.all([services.assets.loadString(path), import('lottie-web/build/player/lottie_light')])
      .then(([text, player]) => {
        if (stopped) return;
        const animation = player.default.loadAnimation({
          container: node, renderer: 'svg', loop: true, autoplay: true, animationData: JSON.parse(text) as unknown,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => logger.d(`Animation ${path} not played:`, error));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, start]);
  return container;
}
