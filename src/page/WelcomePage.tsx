/*
 * Shows the app name, a START button and two legal links. START marks the first run as done, asks
 * for the location and then replaces this screen with page_splash. The links leave the first-run
 * flag untouched.
 */
import { useEffect, useState } from 'react';
import { Global } from '../common/Global';
import { buildSettings } from '../common/buildSettings';
import { _launchURL } from '../common/launchUrl';
import { sendEvent } from '../common/usageEvents';
import { requestLocationOnFirstRun } from '../common/welcomeLocation';
import { services } from '../platform/services';
import { useNavigator } from '../app/navigation';
import './launch.css';

/** The first run's screen: the app's name and START. */
export function WelcomePage() {
  const navigator = useNavigator();
  const [appName, setAppName] = useState('');
  const [starting, setStarting] = useState(false);

  useEffect(() => {
    let live = true;
    // If the lookup fails the name just stays empty; START does not depend on it.
    services.packageInfo.get().then((info) => live && setAppName(info.appName), () => {});
    return () => {
      live = false;
    };
  }, []);

  const start = async () => {
    // Together with the disabled button this keeps a second tap from repeating the event, the save
    // and the location request.
    if (starting) return;
    setStarting(true);
    void sendEvent('start_click');
    // Set before the save, which has to store the new value. The save itself is not awaited, so
    // navigation does not wait for storage.
    Global.profile.isFirst = false;
    void Global.saveProfile();
    // Awaited so that the splash screen, whose timer starts on mount, does not begin counting
    // during the location request.
    await requestLocationOnFirstRun();
    navigator.replace('page_splash');
  };

  return (
    <div className="launch">
      <img className="launch__logo" src="images/logo.webp" width={130} height={130} alt="" />
      <div className="launch__name">{appName}</div>
      <div className="launch__space" />
      <button type="button" className="launch__start" onClick={start} disabled={starting}>
        START
      </button>
      <p className="launch__links">
        <button type="button" className="launch__link" onClick={() => { void sendEvent('start_policy'); navigator.push('page_forescase'); }}>
          Privacy Policy
        </button>
        {' & '}
        <button type="button" className="launch__link" onClick={() => {
          void sendEvent('start_terms');
          // Any platform other than "ios" gets the Android terms address.
          void _launchURL(services.device.platform === 'ios' ? buildSettings.termsUrlIos : buildSettings.termsUrlAndroid);
        }}>
          Terms of Service
        </button>
      </p>
    </div>
  );
}
