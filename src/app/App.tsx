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
 * The root of the interface: the shared models, the navigator with the first screen, the loading
 * overlay and the notice that settings cannot be saved.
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
    Global.profile.isFirst ? 'WelcomePage' : 'SplashPage',
  );
  return (
    <ModelsProvider models={models}>
      <NavigatorProvider navigator={navigator}>
        <NavigatorView navigator={navigator} firstScreen={firstScreen} />
        <LoadingOverlayView />
        <UnsavedSettingsNotice />
      </NavigatorProvider>
    </ModelsProvider>
  );
}
