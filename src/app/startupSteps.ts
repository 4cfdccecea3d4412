import { Global } from '../state/global';
import { logger } from '../base/logger';
import { reportError } from '../telemetry/reportError';
import { initAdSettings, startRemoteConfig } from '../ad/settings';
import { AdmobUtil } from '../ad/admobUtil';
import { decideOpeningAd, openingAdAsked, openingAdSettled } from '../ad/openingAd';
import { services } from '../platform/services';
import { afterFirstScreen } from './firstScreen';
import { runStartup, type StartupStep } from './startupSequence';

/**
 * The services of the start-up in their fixed order: preference store and profile, Firebase, ad
 * settings and whether the opening ad is asked for, then remote configuration and the ad SDK (both
 * left running). `interfaceSteps` follow.
 * The pruning of kept answers, the rain and alert notices and, unless the opening ad is asked for,
 * the ad SDK wait for the first screen, which needs none of them: their code is loaded after it.
 */
export function serviceSteps(): StartupStep[] {
  return [
    { name: 'preference store and profile', run: () => Global.init() },
    { name: 'Firebase', run: () => services.firebase.initializeApp() },
    { name: 'ad settings', run: () => initAdSettings() },
    // Settled here when no request is to be made, so the splash screen need not wait for the ad SDK.
    { name: 'opening ad', run: () => decideOpeningAd(AdmobUtil.instance) },
    { name: 'remote configuration', run: () => startRemoteConfig(), background: true },
    {
      name: 'ad SDK',
      // An opening ad that is asked for is waited for by the splash screen: the SDK starts at once
      // then. Otherwise it waits for the first screen, which needs none of it.
      run: () =>
        (openingAdAsked() ? import('../ad/adSdkStart') : afterFirstScreen(() => import('../ad/adSdkStart'))).then(
          ({ startAdSdk }) => startAdSdk(),
          (error: unknown) => {
            // The SDK's code could not be had (offline, blocked): no opening ad will come.
            openingAdSettled(false);
            throw error;
          },
        ),
      background: true,
    },
    {
      name: 'kept answers',
      run: () =>
        afterFirstScreen(() => import('../data/keptAnswers')).then(({ pruneKept }) => pruneKept(Global.profile)),
      background: true,
    },
    {
      name: 'notices',
      run: () =>
        afterFirstScreen(() => import('../notices/noticeWatcher')).then(({ startNoticeWatcher, noticeWatcherKey }) => {
          noticeWatcherKey.current = startNoticeWatcher();
        }),
      background: true,
    },
  ];
}

/**
 * Runs the service steps and then `interfaceSteps`; `withProfile`, which need only the profile (the
 * language, the start-up's weather requests), run right after the profile is loaded, so that the
 * weather is on its way before the other services start. Every failure goes to crash reporting.
 */
export function startApp(
  interfaceSteps: readonly StartupStep[],
  withProfile: readonly StartupStep[] = [],
): Promise<void> {
  const [profile, ...services] = serviceSteps();
  return runStartup([profile!, ...withProfile, ...services, ...interfaceSteps], (error, step) => {
    logger.d(`Start-up step "${step}" failed; going on with its defaults:`, error);
    reportError(error);
  });
}
