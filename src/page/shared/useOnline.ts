import { useEffect, useRef, useState } from 'react';
import { services } from '../../platform/services';

/**
 * Whether the device has a network connection, following every change; online until told
 * otherwise. `onBackOnline` runs each time the connection returns after it was lost.
 */
export function useOnline(onBackOnline?: () => void): boolean {
  const [online, setOnline] = useState(true);
  const backOnline = useRef(onBackOnline);
  useEffect(() => {
    backOnline.current = onBackOnline;
  });
  useEffect(() => {
    let live = true;
    let last = true;
    const update = (now: boolean) => {
      if (!live) return;
      if (now && !last) backOnline.current?.();
      last = now;
      setOnline(now);
    };
    const stop = services.network.onChange(update);
    void services.network.isOnline().then(update);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return online;
}
