import { useS } from '../app/locale';
import { FilledButton } from '../widgets/FilledButton';
import './ErrorPage.css';

/** The panel a detail screen shows in place of its content after a failed load. */
export function ErrorPage({ retry }: { retry: () => void }) {
  const s = useS();
  return (
    <div className="error-page" role="alert">
      <div className="error-page__picture">
        <img src="images/erreo.webp" alt="" width={240} height={180} />
        <span className="error-page__message">{s.ErrorMessage}</span>
      </div>
      <FilledButton text={s.TryAgain} textColor="#ffffff" bgColor="#264de6" onTap={retry} />
    </div>
  );
}
