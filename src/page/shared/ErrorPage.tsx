import { useS } from '../../app/locale';
import { FilledButton } from '../../widgets/FilledButton';
import { failureText } from './failureText';
import { useOnline } from './useOnline';
import './ErrorPage.css';

/**
 * The panel a detail screen shows in place of its content after a failed load, saying what went
 * wrong (`error`: a server error with its status, a request without answer, an unusable answer, a
 * page not found). Without a connection it says so and loads again by itself as soon as the
 * connection returns, as the home screen does; "Try Again" stays for a load that failed for any
 * other reason.
 */
export function ErrorPage({ retry, error }: { retry: () => void; error: unknown }) {
  const s = useS();
  const online = useOnline(retry);
  return (
    <div className="error-page" role="alert">
      <div className="error-page__picture">
        <img src="images/erreo.webp" alt="" width={240} height={180} />
        <span className="error-page__message">{online ? failureText(s, error) : s.OfflinePage}</span>
      </div>
      <FilledButton text={s.TryAgain} onTap={retry} />
    </div>
  );
}
