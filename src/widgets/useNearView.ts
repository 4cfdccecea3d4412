import { useEffect, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls vertically; null when the page itself does. */
function scroller(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * Becomes true, for good, once the element is within `aheadPx` of being scrolled into view in the
 * list that holds it: work for something below the fold waits until the user is about to see it.
 * True at once where there is no intersection observer.
 */
export function useNearView(element: RefObject<HTMLElement | null>, aheadPx: number): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = element.current;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer.disconnect();
          setNear(true);
        }
      },
      // The margin widens the list's own box: a margin on the viewport would not reach past its clip.
      { root: scroller(node), rootMargin: `0px 0px ${aheadPx}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, aheadPx, near]);
  return near;
}
