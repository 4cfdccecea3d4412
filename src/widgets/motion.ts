/** What decides whether a screen's looping animations move. */
export interface MotionConditions {
  /** The user asked the system for reduced motion: animations show a still frame. */
  readonly reducedMotion: boolean;
  readonly pageVisible: boolean;
  /** The screen is the top one; covered screens stay mounted but hidden. */
  readonly onTop: boolean;
}

/** Why the animations stand still although they could move: the user paused them, or their run ended. */
export type MotionStop = 'none' | 'paused' | 'rested';

/** Whether the conditions let animations move at all. */
export function motionAllowed(conditions: MotionConditions): boolean {
  return !conditions.reducedMotion && conditions.pageVisible && conditions.onTop;
}

/**
 * The stop after the user pressed the pause control: moving animations pause; standing ones (paused,
 * or come to rest) start a new run.
 */
export function toggledStop(stop: MotionStop): MotionStop {
  return stop === 'none' ? 'paused' : 'none';
}

/**
 * The stop once the conditions allow motion again (the screen back on top, the page shown): a run
 * that had come to rest starts anew; the user's pause stays.
 */
export function stopOnReturn(stop: MotionStop): MotionStop {
  return stop === 'rested' ? 'none' : stop;
}
