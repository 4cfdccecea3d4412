import { useS } from '../../app/locale';
import { FilledButton } from '../../widgets/FilledButton';
import './HomeLoadNotice.css';

/** Says that the home screen's last load failed, with a way to try again (pulling still works too). */
export function HomeLoadNotice({ retry }: { readonly retry: () => void }) {
  const s = useS();
  return (
    <div className="home-load-notice" role="alert" data-testid="home-load-notice">
      <span className="home-load-notice__text">{s.HomeLoadFailed}</span>
      <FilledButton text={s.TryAgain} onTap={retry} />
    </div>
  );
}
