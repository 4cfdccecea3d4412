import { useState } from 'react';
import { useNavigator, useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import { profileStore } from '../../state/profileStore';
import { inLanguage, privacyUrl } from '../../data/platformAddresses';
import { AppBar } from '../../widgets/AppBar';
import './PrivacyPage.css';

/**
 * The privacy policy in a frame, with the user's answer below it. The frame is sandboxed with no
 * permission at all: the page cannot run scripts, reach our origin's storage, open windows or submit
 * forms, and media never starts by itself.
 */
export function PrivacyPage() {
  const s = useS();
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);

  // Once a visit: the frame's arrival draws the page again, and that is no second visit.
  useScreenReport('page_forescase');

  const answer = (consent: 0 | 1) => {
    profileStore.update((profile) => {
      profile.privacy_policy = consent;
    });
    navigator.pop();
  };

  return (
    <div className="page privacy-page">
      <AppBar title={s.PrivacyPolicy} />
      <div className="privacy-page__view">
        <iframe
          className="privacy-page__frame"
          title={s.PrivacyPolicy}
          // The policy in the interface language, where its page has it; the page marks its own language.
          src={inLanguage(privacyUrl(), s.localeName.split('_')[0] || 'en')}
          sandbox=""
          allow="autoplay 'none'; fullscreen 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
        />
        {!loaded && <div className="privacy-page__loading" role="progressbar" aria-label={s.PrivacyPolicy} />}
      </div>
      <div className="privacy-page__buttons">
        <button type="button" className="privacy-page__button privacy-page__button--no" onClick={() => answer(0)}>
          {s.NoThanks}
        </button>
        <button type="button" className="privacy-page__button privacy-page__button--yes" onClick={() => answer(1)}>
          {s.YesICan}
        </button>
      </div>
    </div>
  );
}
