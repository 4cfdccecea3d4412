import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '../../app/locale';
import { afterFirstScreen } from '../../app/firstScreen';
import { loadHomePage } from '../../app/homePageCode';
import { logger } from '../../base/logger';
import { useNavigator, useScreenReport } from '../../app/navigation';
import type { StackNavigator } from '../../app/stackNavigator';
import { sendEvent } from '../../telemetry/usageEvents';
import type { InterstitialAd } from '../../platform/ports';
import { services } from '../../platform/services';
import { openingAdComing, openingAdSettled } from '../../ad/openingAd';
import { UpdateDialog } from './UpdateDialog';
import { readUpdatePrompt } from './updatePrompt';
import { usePackageInfo } from '../shared/usePackageInfo';
import '../shared/launch.css';
import { AppLogo } from '../../widgets/AppLogo';

/** The opening interstitial's placement. */
const openingPlacement = 'I12';
const tickMs = 1000;
/** The splash lasts at most this many ticks without an ad. */
const maxTicks = 10;

// The ad controller is loaded once the splash is drawn, not before it. Code that cannot be had
// (offline, an ad blocker) means that no opening ad can come.
const adController = () =>
  import('../../ad/admobUtil').then(
    ({ AdmobUtil }) => AdmobUtil.instance,
    () => {
      openingAdSettled(false);
      return null;
    },
  );

/** Replaces the splash by the home screen, then shows the ad that was taken, if any, over it. */
function _goHome(navigator: StackNavigator, ad: InterstitialAd | null): void {
  navigator.replace('page_main');
  if (!ad) {
    void sendEvent('load_splash_error');
    return;
  }
  void sendEvent('load_splash_success');
  void adController().then((util) =>
    util?.showInterstitial(openingPlacement, ad, {
      onClosed: () => {},
      onShown: () => util.preloadInterstitial(openingPlacement),
    }),
  );
}

/**
 * Every later start's screen: polls the interstitial cache once a second for the opening ad and
 * goes home as soon as one is there; at the first tick after the ad's load has settled without
 * one (or its code could not be had), since no ad is coming then; or at the latest after ten ticks.
 * When the remote configuration asks for it, it shows the update prompt instead and goes home
 * when that closes.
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

  // The home screen's code loads while the splash is up, so that going home waits for nothing.
  useEffect(() => {
    void afterFirstScreen(loadHomePage).catch((error: unknown) =>
      logger.d('The home screen could not be loaded ahead:', error),
    );
  }, []);

  useEffect(() => {
    if (updatePrompt) return;
    let ticks = 0;
    const util = adController();
    const timer = setInterval(() => {
      ticks += 1;
      void util.then((controller) => {
        if (wentHome.current) return;
        const ad = controller?.interstitialCache.fetchCache(openingPlacement) ?? null;
        if (!ad && ticks < maxTicks && openingAdComing()) return;
        clearInterval(timer);
        goHome(ad);
      });
    }, tickMs);
    return () => clearInterval(timer);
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
