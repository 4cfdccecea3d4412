import { useS } from '../../app/locale';
import { FilledButton } from '../../widgets/FilledButton';
import { useOnline } from './useOnline';
import './ErrorPage.css';

/**
 * The panel a detail screen shows in place of its content after a failed load. Without a
 * connection it says so and loads again by itself as soon as the connection returns, as the home
 * screen does; "Try Again" stays for a load that failed for any other reason.
 */
export function ErrorPage({ retry }: { retry: () => void }) {
  const s = useS();
  const online = useOnline(retry);
  return (
    <div className="error-page" role="alert">
      <div className="error-page__picture">
        <img src="images/erreo.webp" alt="" width={240} height={180} />
        <span className="error-page__message">{online ? s.ErrorMessage : s.OfflinePage}</span>
      </div>
      <FilledButton text={s.TryAgain} textColor="#ffffff" bgColor="#264de6" onTap={retry} />
    </div>
  );
}
