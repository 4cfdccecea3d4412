import { useEffect } from 'react';
import { useS } from '../../app/locale';
import { AdmobUtil } from '../../ad/admobUtil';
import { useNavigator, useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import type { InterstitialAd } from '../../platform/ports';
import { LottieView } from '../../widgets/LottieView';
import './LoadingPage.css';

/** How long a cached interstitial waits before it is shown, so the app is seen first. */
const cachedAdDelayMs = 5000;

/**
 * Shows one interstitial of a placement (the route's argument, "I11" without one) and closes when
 * the ad is dismissed, cannot be shown or cannot be had. Leaving the page cancels a pending show.
 */
export function LoadingPage({ argument }: PageProps<'page_loading'>) {
  const s = useS();
  const placement = argument ?? 'I11';
  const navigator = useNavigator();
  useScreenReport('page_loading');

  useEffect(() => {
    const util = AdmobUtil.instance;
    let left = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      if (!left && navigator.currentName() === 'page_loading') navigator.pop();
    };
    const show = (ad: InterstitialAd) => util.showInterstitial(placement, ad, { onClosed: close });

    if (util.interstitialCache.pruneExpired() > 0) {
      timer = setTimeout(() => {
        const ad = util.interstitialCache.fetchCache(placement);
        if (ad) show(ad);
        else close();
      }, cachedAdDelayMs);
    } else {
      util.loadInterstitial(placement, {
        // An ad that arrives after the page was left is kept for the next chance.
        onLoaded: (ad) => (left ? util.interstitialCache.addCache(ad) : show(ad)),
        onFailed: close,
      });
    }
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, [placement, navigator]);

  return (
    <div className="loading-page" role="progressbar" aria-busy="true" aria-label={s.Loading}>
      <LottieView path="assets/big_loading.json" width={150} height={150} />
    </div>
  );
}
