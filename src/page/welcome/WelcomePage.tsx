import { useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { useS } from '../../app/locale';
import { profileStore } from '../../state/profileStore';
import { sendEvent } from '../../telemetry/usageEvents';
import { requestLocationOnFirstRun } from '../../data/welcomeLocation';
import { LegalLinks } from '../shared/LegalLinks';
import { usePackageInfo } from '../shared/usePackageInfo';
import '../shared/launch.css';
import { AppLogo } from '../../widgets/AppLogo';

/** The first run's screen: the app's name, START and the legal links. */
export function WelcomePage() {
  const s = useS();
  const navigator = useNavigator();
  const appName = usePackageInfo()?.appName ?? '';
  const [starting, setStarting] = useState(false);

  const start = async () => {
    if (starting) return;
    setStarting(true);
    void sendEvent('start_click');
    // Saved before the location prompts, so a run that ends during them does not welcome again.
    profileStore.update((profile) => {
      profile.isFirst = false;
    });
    await requestLocationOnFirstRun();
    navigator.replace('page_splash');
  };

  return (
    <div className="launch">
      <AppLogo className="launch__logo" />
      <div className="launch__name">{appName}</div>
      <div className="launch__space" />
      {/* `start` never rejects: the location requests catch their own failures. */}
      <button type="button" className="launch__start" onClick={() => void start()} disabled={starting}>
        {s.START}
      </button>
      <LegalLinks privacyEvent="start_policy" termsEvent="start_terms" />
    </div>
  );
}
