import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * The CSS width of an element, followed as it changes (0 until it is laid out, or while hidden).
 * Read from the resize observer's own entries, which come after layout: reading the element's box
 * during the first render would force a layout of the whole page in the middle of it.
 */
export function useElementWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const take = (next: number) => {
      if (next > 0) setWidth(Math.floor(next));
    };
    // Without the observer (an old web view, the component tests' DOM) the box is read once.
    if (typeof ResizeObserver === 'undefined') {
      take(node.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) take(entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
