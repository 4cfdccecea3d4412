/*
 * Shows the logo and app name while a one-second timer counts, then replaces itself with
 * page_main. The name lookup and the timer start together in one effect, and neither waits for the
 * other.
 */
import { useEffect, useState } from 'react';
import { sendEvent } from '../common/usageEvents';
import { services } from '../platform/services';
import { useNavigator, useScreenReport } from '../app/navigation';
import './launch.css';

const maxTicks = 10;

/** Every later start's screen: waits up to ten seconds for the opening ad, then goes home. */
export function SplashPage() {
  useScreenReport('splash_page');
  const navigator = useNavigator();
  const [appName, setAppName] = useState('');

  useEffect(() => {
    let live = true;
    // A failed lookup is swallowed: the name stays empty and the countdown goes on.
    services.packageInfo.get().then((info) => live && setAppName(info.appName), () => {});
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // Ticks 1 to 9 return here; the tenth, about ten seconds in, stops the timer before
      // navigating, so the replacement happens once.
      if (ticks < maxTicks) return;
      clearInterval(timer);
      navigator.replace('page_main');
      void sendEvent('load_splash_error');
    }, 1000);
    // Leaving earlier stops the countdown, which would otherwise still navigate from a screen that
    // is gone.
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [navigator]);

  return (
    <div className="launch">
      <img className="launch__logo" src="images/logo.webp" width={130} height={130} alt="" />
      <div className="launch__name">{appName}</div>
      <div className="launch__space" />
      <div className="launch__loading" aria-label="Loading" role="progressbar" />
    </div>
  );
}
