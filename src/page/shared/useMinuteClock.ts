import { useEffect, useState } from 'react';
import { services } from '../../platform/services';

const minute = 60_000;

/**
 * The present moment, kept current for texts that count whole minutes from `moment`: taken again
 * at every whole minute since it and when the app returns to the foreground (timers do not run in
 * the background, so the moment could otherwise be hours behind).
 */
export function useMinuteClock(moment: number): number {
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
  return now;
}
