/*
 * Reports the screen as page_about, then draws the logo, app name, version and legal links from
 * the localized strings and the package info. It keeps no state of its own.
 */
import { useScreenReport } from '../app/navigation';
import { useS } from '../app/locale';
import { AppBar } from '../widgets/AppBar';
import { LegalLinks } from './launch/LegalLinks';
import { usePackageInfo } from './launch/usePackageInfo';
import './AboutPage.css';
import { AppLogo } from '../widgets/AppLogo';

/** The app's logo, name and version, and the legal links. */
export function AboutPage() {
  useScreenReport('page_about');
  const s = useS();
  // While info is nullish the name and version lines are drawn empty; a version of 1.0.0 then
  // shows as "V 1.0.0".
  const info = usePackageInfo();
  return (
    <div className="page about">
      <AppBar title={s.About} centerTitle />
      <div className="about__body">
        <AppLogo className="about__logo" />
        <div className="about__name">{info?.appName ?? ''}</div>
        <div className="about__version">{info ? `V ${info.version}` : ''}</div>
        <div className="about__space" />
        <LegalLinks />
      </div>
    </div>
  );
}
