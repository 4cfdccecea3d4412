import { useEffect, useState } from 'react';
import { Global } from '../state/global';
import { afterFirstScreen } from './firstScreen';
import { LoadingOverlayView } from './LoadingOverlayView';
import { ModelsProvider, createModels } from './stateHooks';
import { NavigatorProvider } from './navigation';
import { NavigatorView } from './NavigatorView';
import type { StackNavigator } from './stackNavigator';
import { UnsavedSettingsNotice } from './UnsavedSettingsNotice';
import './App.css';
import './iconfont.css';

/**
 * The root of the interface: the shared models, the navigator with the first screen, below it the
 * region of the app's notices (that settings cannot be saved), and the loading overlay.
 */
export function App({ navigator }: { navigator: StackNavigator }) {
  const [models] = useState(createModels);
  // Shows a cached interstitial when the app returns to the foreground, for the whole run; no ad can
  // be cached before the first screen is drawn, so the reactor's code is loaded after it.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    void afterFirstScreen(async () => {
      const { AppLifecycleReactor } = await import('../ad/appLifecycleReactor');
      if (live) stop = new AppLifecycleReactor().listenToAppStateChanges();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  const [firstScreen] = useState<'WelcomePage' | 'SplashPage'>(() =>
    // The first screen is chosen once, from the profile start-up has just read; no later change of
    // the profile may swap it, so this read is not subscribed.
    // eslint-disable-next-line no-restricted-syntax
    Global.profile.isFirst ? 'WelcomePage' : 'SplashPage',
  );
  return (
    <ModelsProvider models={models}>
      <NavigatorProvider navigator={navigator}>
        <div className="app-shell">
          <div className="app-shell__screens">
            <NavigatorView navigator={navigator} firstScreen={firstScreen} />
          </div>
          {/* The app's own notices, one above the other below the screens: each screen's own notices
              stand in its layout above them, so no notice is drawn over another or over a value. */}
          <div className="app-shell__notices">
            <UnsavedSettingsNotice />
          </div>
        </div>
        <LoadingOverlayView />
      </NavigatorProvider>
    </ModelsProvider>
  );
}
