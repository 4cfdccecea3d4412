import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useIsTopPage } from '../app/navigation';
import { motionAllowed, stopOnReturn, toggledStop, type MotionStop } from './motion';

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

// A web view without media queries (and the component tests' DOM) counts as one without the setting.
const mediaQuery = () => (typeof window.matchMedia === 'function' ? window.matchMedia(reducedMotionQuery) : null);

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = mediaQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
const reducedMotion = () => mediaQuery()?.matches ?? false;

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
const pageVisible = () => document.visibilityState !== 'hidden';

export interface Motion {
  /** Whether the screen's looping animations move now. */
  readonly moving: boolean;
  /** False with reduced motion: the animations show a still frame and there is nothing to pause. */
  readonly canMove: boolean;
  /** The pause control: pauses moving animations, or plays standing ones for a new run. */
  readonly toggle: () => void;
}

/**
 * Whether a screen's looping animations move: never with reduced motion, while the page is hidden
 * or while another screen covers this one; not after the user paused them; and, with `runMs`, for
 * that long only, then they come to rest (a new run starts when the screen is back on top, the
 * page is shown again, or the user plays them).
 */
export function useMotion(runMs?: number): Motion {
  const reduced = useSyncExternalStore(subscribeReducedMotion, reducedMotion);
  const visible = useSyncExternalStore(subscribeVisibility, pageVisible);
  const onTop = useIsTopPage();
  const allowed = motionAllowed({ reducedMotion: reduced, pageVisible: visible, onTop });
  const [stop, setStop] = useState<MotionStop>('none');
  const [wasAllowed, setWasAllowed] = useState(allowed);
  if (allowed !== wasAllowed) {
    // Adjusted while rendering, so the return and its new run show in the same frame.
    setWasAllowed(allowed);
    if (allowed) setStop(stopOnReturn);
  }
  const moving = allowed && stop === 'none';

  useEffect(() => {
    if (!moving || runMs === undefined) return;
    const timer = setTimeout(() => setStop('rested'), runMs);
    return () => clearTimeout(timer);
  }, [moving, runMs]);

  const toggle = useCallback(() => setStop(toggledStop), []);
  return { moving, canMove: !reduced, toggle };
}
