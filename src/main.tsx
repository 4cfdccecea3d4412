import { createRoot } from 'react-dom/client';
import { logger } from './base/logger';
import { Global } from './state/global';
import { navigatorKey } from './state/navigatorKey';
import { reportError } from './telemetry/reportError';
import { choosePlatform, type Platform } from './platform/choosePlatform';
import { installServices, services } from './platform/services';
import { registerOfflineApp } from './platform/web/offlineApp';
import { App } from './app/App';
import { RenderBoundary } from './app/RenderBoundary';
import { listenToBackButton } from './app/backButton';
import { resolveLocale } from './app/locale';
import { StackNavigator, browserHistory } from './app/stackNavigator';
import { applyThemeVariables, currentTheme, subscribe } from './app/useTheme';
import { startApp } from './app/startupSteps';
import { startStartupWeather } from './data/startupWeather';

/** Every error nothing else caught goes to the crash reporter as a non-fatal report; the app goes on. */
function installErrorZone(): void {
  window.addEventListener('error', (event) => {
    reportError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason);
  });
}

function startInterface(): void {
  const navigator = new StackNavigator(browserHistory());
  navigatorKey.current = navigator;
  listenToBackButton(navigator);
  createRoot(document.getElementById('root')!).render(
    <RenderBoundary fallback={null}>
      <App navigator={navigator} />
    </RenderBoundary>,
  );
}

let platform: Platform | null = null;

async function main(): Promise<void> {
  const chosen = await choosePlatform();
  platform = chosen;
  installServices(chosen.services);
  installErrorZone();
  if (chosen.nativeLoadFailure !== undefined) reportError(chosen.nativeLoadFailure);
  await startApp(
    [
      { name: 'language changes', run: () => services.device.onLocalesChange(() => void resolveLocale()) },
      { name: 'theme', run: () => applyThemeVariables() },
      { name: 'system bars', run: () => chosen.startShell({ current: currentTheme, subscribe }) },
      { name: 'interface', run: () => startInterface() },
    ],
    [
      { name: 'language', run: () => resolveLocale() },
      {
        // Every later start opens on the splash screen: the home screen's weather is asked for beside
        // it, as soon as the profile names the place (its code is part of the first screen's).
        name: 'weather',
        run: () => (Global.profile.isFirst ? undefined : startStartupWeather(Global.profile.selectCity)),
      },
    ],
  );
  chosen.firstScreenShown();
  registerOfflineApp();
}

// Only choosing the platform can fail here: every later step reports its own failure and goes on.
main().catch((error: unknown) => {
  logger.d('Start-up failed:', error);
  reportError(error);
  platform?.firstScreenShown();
});
