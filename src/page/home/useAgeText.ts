import { useEffect, useState } from 'react';
import { TimeUtil } from '../../common/util/timeUtil';
import { services } from '../../platform/services';

const minute = 60_000;

/**
 * The age of `moment` as the home screen writes it ("2 s", "5 m"), kept current: it is written
 * again at every whole minute of age and when the app returns to the foreground (timers do not
 * run in the background, so the age could otherwise be hours behind). A newer moment starts again
 * from zero, since an age is never negative.
 */
export function useAgeText(moment: number): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      clearTimeout(timer);
      timer = setTimeout(tick, minute - (Math.max(0, at - moment) % minute));
    };
    tick();
    const stop = services.lifecycle.onStateChange((state) => {
      if (state === 'foreground') tick();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [moment]);
  return TimeUtil.handleDate(moment, now);
}
