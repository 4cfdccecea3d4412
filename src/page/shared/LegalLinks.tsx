import { useNavigator } from '../../app/navigation';
import { useS } from '../../app/locale';
import { reportError } from '../../telemetry/reportError';
import { launchUrl } from '../../data/launchUrl';
import { termsUrl } from '../../data/platformAddresses';
import type { PlainUsageEventName } from '../../telemetry/usageEventNames';
import { sendEvent } from '../../telemetry/usageEvents';
import './LegalLinks.css';

interface LegalLinksProps {
  /** Events sent before each link opens (the welcome screen reports its taps; the about screen does not). */
  readonly privacyEvent?: PlainUsageEventName;
  readonly termsEvent?: PlainUsageEventName;
}

/** "Privacy Policy & Terms of Service": the privacy page inside the app, the terms outside it. */
export function LegalLinks({ privacyEvent, termsEvent }: LegalLinksProps) {
  const s = useS();
  const navigator = useNavigator();
  const openPrivacy = () => {
    if (privacyEvent) void sendEvent(privacyEvent);
    navigator.push('page_forescase');
  };
  const openTerms = () => {
    if (termsEvent) void sendEvent(termsEvent);
    // An address the platform cannot open is reported; the screen stays as it is.
    launchUrl(termsUrl(s.localeName.split('_')[0] || 'en')).catch(reportError);
  };
  return (
    <p className="legal-links">
      <button type="button" className="legal-links__link" onClick={openPrivacy}>
        {s.PrivacyPolicy}
      </button>
      {' & '}
      <button type="button" className="legal-links__link" onClick={openTerms}>
        {s.TermsOfService}
      </button>
    </p>
  );
}
