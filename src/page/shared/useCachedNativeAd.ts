import { useEffect, useState } from 'react';
import { AdmobUtil } from '../../ad/admobUtil';
import type { NativeAd } from '../../platform/ports';

const POLL_MS = 1000;

/**
 * The native ad a detail screen shows: one taken from the shared cache when the screen opens, or,
 * when the cache had none, the first one a once-a-second check finds. The check stops when an ad
 * arrives or the screen closes; the screen keeps its ad while it is open.
 */
export function useCachedNativeAd(): NativeAd | null {
  const [ad, setAd] = useState<NativeAd | null>(() => AdmobUtil.instance.nativeCache.fetchCache());

  useEffect(() => {
    if (ad) return;
    const timer = setInterval(() => {
      const cached = AdmobUtil.instance.nativeCache.fetchCache();
      if (!cached) return;
      clearInterval(timer);
      setAd(cached);
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [ad]);

  return ad;
}
