import { TimeUtil } from '../../weather/timeUtil';
import { useMinuteClock } from './useMinuteClock';

/**
 * The age of `moment` as the home screen writes it ("2 s", "5 m"), kept current: written again at
 * every whole minute of age and when the app returns to the foreground. A newer moment starts
 * again from zero, since an age is never negative.
 */
export function useAgeText(moment: number): string {
  return TimeUtil.handleDate(moment, useMinuteClock(moment));
}
