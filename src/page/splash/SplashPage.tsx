import { useCallback, useEffect, useRef, useState } from 'react';
import { homeDrawn } from '../../app/homeDrawn';
import { useS } from '../../app/locale';
import { useNavigator, useScreenReport } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { sendEvent } from '../../telemetry/usageEvents';
import type { InterstitialAd } from '../../platform/ports';
import { services } from '../../platform/services';
import { AdmobUtil } from '../../ad/admobUtil';
import { openingAdAnswer, openingPlacement } from '../../ad/openingAd';
import { UpdateDialog } from './UpdateDialog';
import { readUpdatePrompt } from './updatePrompt';
import { usePackageInfo } from '../shared/usePackageInfo';
import '../shared/launch.css';
import { AppLogo } from '../../widgets/AppLogo';

/** The splash lasts at most ten of the one-second ticks it once polled at, however the ad code behaves. */
const maxSplashMs = 10_000;

/** Replaces the splash by the home screen, then shows the ad that was taken, if any, over it. */
function _goHome(navigator: StackNavigator, ad: InterstitialAd | null): void {
  navigator.replace('page_main');
  if (!ad) {
    void sendEvent('load_splash_error');
    return;
  }
  void sendEvent('load_splash_success');
  const util = AdmobUtil.instance;
  util.showInterstitial(openingPlacement, ad, {
    onClosed: () => {},
    onShown: () => util.preloadInterstitial(openingPlacement),
  });
}

/**
 * Every later start's screen, with the home screen drawn beneath it. It goes home the moment the
 * opening ad's question is settled: with the ad at once when it is cached; without one, when none
 * was asked for or its load failed, as soon as the home screen shows what it has; and after ten
 * seconds at the latest, whatever the ad code, its network or the home screen's loads do. When the remote configuration asks for it, it shows the update prompt instead
 * and goes home when that closes.
 */
export function SplashPage() {
  const s = useS();
  useScreenReport('splash_page');
  const navigator = useNavigator();
  const appName = usePackageInfo()?.appName ?? '';
  const [updatePrompt] = useState(() => readUpdatePrompt(services.remoteConfig));
  const wentHome = useRef(false);

  const goHome = useCallback(
    (ad: InterstitialAd | null) => {
      if (wentHome.current) return;
      wentHome.current = true;
      _goHome(navigator, ad);
    },
    [navigator],
  );
  const closePrompt = useCallback(() => goHome(null), [goHome]);

  // The home screen is drawn beneath the splash, with the weather it has, so that going home
  // waits for nothing.
  // Asked for once the splash is painted, so the home screen's code never holds up that paint.
  useEffect(() => navigator.prepare('page_main'), [navigator]);

  useEffect(() => {
    if (updatePrompt) return;
    let live = true;
    const leave = () => {
      if (!live) return;
      live = false;
      clearTimeout(latest);
      goHome(AdmobUtil.instance.interstitialCache.fetchCache(openingPlacement));
    };
    const latest = setTimeout(leave, maxSplashMs);
    // A cached ad comes over the home screen at once; without one, the home screen is revealed
    // once it shows what it has.
    const cachedNow = AdmobUtil.instance.interstitialCache.pruneExpired() > 0;
    void (cachedNow ? Promise.resolve(true) : openingAdAnswer()).then((cached) =>
      cached ? leave() : homeDrawn().then(leave),
    );
    return () => {
      live = false;
      clearTimeout(latest);
    };
  }, [updatePrompt, goHome]);

  return (
    <div className="launch">
      <AppLogo className="launch__logo" />
      <div className="launch__name">{appName}</div>
      <div className="launch__space" />
      <div className="launch__loading" role="progressbar" aria-busy="true" aria-label={s.Loading}>
        <div className="launch__spinner" />
      </div>
      {updatePrompt && <UpdateDialog prompt={updatePrompt} onClosed={closePrompt} />}
    </div>
  );
}
