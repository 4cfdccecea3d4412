import { createRoot } from 'react-dom/client';
import { Global } from './common/Global';
import { logger } from './common/logger';
import { navigatorKey } from './common/navigatorKey';
import { initAdSettings, startRemoteConfig } from './ad/startup';
import { choosePlatform, type Platform } from './platform/choosePlatform';
import { installServices, services } from './platform/services';
import { registerOfflineApp } from './platform/web/offlineApp';
import { MyApp } from './app/MyApp';
import { afterFirstScreen } from './app/firstScreen';
import { listenToBackButton } from './app/backButton';
import { resolveLocale } from './app/locale';
import { StackNavigator, browserHistory } from './app/stackNavigator';
import { applyThemeVariables } from './app/useTheme';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Every error nothing else caught goes to the crash reporter as a non-fatal report; the app goes on. */
function installErrorZone(): void {
  window.addEventListener('error', (event) => {
    void services.crash.recordError(event.error ?? event.message, stackOf(event.error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    void services.crash.recordError(event.reason, stackOf(event.reason));
  });
}

let platform: Platform | null = null;

async function main(): Promise<void> {
  platform = await choosePlatform();
  installServices(platform.services);
  installErrorZone();
  await Global.init();
  await services.firebase.initializeApp();
  const reportToolkitError = (error: unknown, info: { componentStack?: string }) =>
    void services.crash.recordToolkitError(error, info.componentStack);
  await initAdSettings();
  startRemoteConfig();

  await resolveLocale();
  services.device.onLocalesChange(() => void resolveLocale());
  applyThemeVariables();
  platform.startShell();

  const navigator = new StackNavigator(browserHistory());
  navigatorKey.current = navigator;
  listenToBackButton(navigator);

  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: reportToolkitError,
    onCaughtError: reportToolkitError,
    onRecoverableError: reportToolkitError,
  });
  root.render(<MyApp navigator={navigator} />);
  platform.firstScreenShown();
  // Not waited for, and not needed by the first screen: started once it is drawn.
  afterFirstScreen(() => import('./ad/adSdkStart').then(({ startAdSdk }) => startAdSdk()));
  afterFirstScreen(() => import('./common/keptAnswers').then(({ pruneKept }) => pruneKept(Global.profile)));
  registerOfflineApp();
}

main().catch((error: unknown) => {
  logger.d('Start-up failed:', error);
  void services.crash?.recordError(error, stackOf(error));
  platform?.firstScreenShown();
});
