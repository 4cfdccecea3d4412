import { useEffect, useState } from 'react';
import { useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import { AppBar } from '../../widgets/AppBar';
import { LegalLinks } from '../shared/LegalLinks';
import { usePackageInfo } from '../shared/usePackageInfo';
import { reportError } from '../../telemetry/reportError';
import { services } from '../../platform/services';
import './AboutPage.css';
import { AppLogo } from '../../widgets/AppLogo';

/** The app's logo, name and version, and the legal links. */
export function AboutPage() {
  useScreenReport('page_about');
  const s = useS();
  const info = usePackageInfo();
  return (
    <div className="page about">
      <AppBar title={s.About} centerTitle />
      <div className="about__body">
        <AppLogo className="about__logo" />
        <div className="about__name">{info?.appName ?? ''}</div>
        <div className="about__version">{info ? `V ${info.version}` : ''}</div>
        <div className="about__space" />
        <AdPrivacyChoices />
        <LegalLinks />
      </div>
    </div>
  );
}

/**
 * The way back to the ad consent choices, offered where the consent message says the app must
 * offer one (the user's region); elsewhere, and in a browser, there is nothing to change.
 */
function AdPrivacyChoices() {
  const s = useS();
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    services.ads.privacyOptionsRequired().then((required) => live && setOffered(required), reportError);
    return () => {
      live = false;
    };
  }, []);
  if (!offered) return null;
  return (
    <button
      type="button"
      className="legal-links__link about__privacy-choices"
      onClick={() => void services.ads.showPrivacyOptions().catch(reportError)}
    >
      {s.AdPrivacyChoices}
    </button>
  );
}
