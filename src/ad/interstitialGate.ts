import { loadingOverlay } from '../state/loadingOverlay';
import { adConfig } from './settings';
import { AdmobUtil } from './admobUtil';
import type { InterstitialPlacement } from './placements';

/** Where the gate stands in its period: 0 means this navigation tries an interstitial. */
function gatePosition(clickStart: number, clickCountShow: number): number {
  // A period of 0 would divide by zero: it is taken as 1, an interstitial attempt on every navigation.
  const period = Math.abs(Math.trunc(clickCountShow)) || 1;
  return ((clickStart % period) + period) % period;
}

/**
 * The navigation gate: on every `clickCountShow`-th gated navigation an interstitial of `placement`
 * is shown first (behind the loading overlay while it loads). Whatever the ad network does, `next`
 * runs exactly once: after the ad closes, or at once when there is no ad.
 */
export function interstitialGate(placement: InterstitialPlacement, next: () => void): void {
  const position = gatePosition(adConfig.clickStart, adConfig.clickCountShow);
  adConfig.clickStart += 1;

  let navigated = false;
  const go = () => {
    if (navigated) return;
    navigated = true;
    next();
  };
  if (position !== 0) {
    go();
    return;
  }

  const util = AdmobUtil.instance;
  loadingOverlay.show();
  util.loadInterstitial(placement, {
    onLoaded: (ad) => {
      loadingOverlay.hide();
      util.showInterstitial(placement, ad, { onClosed: go, onShown: () => util.preloadInterstitial(placement) });
    },
    onFailed: (error) => {
      loadingOverlay.hide();
      go();
      // A real load failure (not a refusal) is worth a refill, so that the next attempt finds an ad.
      if (error) util.preloadInterstitial(placement);
    },
  });
}
