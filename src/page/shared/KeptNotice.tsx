import { useS } from '../../app/locale';
import { useAgeText } from './useAgeText';
import { useOnline } from './useOnline';
import './KeptNotice.css';

interface KeptNoticeProps {
  /** When the shown kept answer arrived from the service, ms since the epoch. */
  readonly time: number;
  /** Runs when the connection returns, to load the fresh answer. */
  readonly onBackOnline?: () => void;
  /** Says nothing while online (the screen shows the age elsewhere). */
  readonly onlyOffline?: boolean;
  /** Where a screen places the line, beside the notice's own look. */
  readonly className?: string;
  /** Offered when the load behind the kept answer failed. */
  readonly retry?: () => void;
}

/**
 * A quiet line over kept data: how old the shown answer is and, when the device has no
 * connection, that it is offline. The age follows the clock.
 */
export function KeptNotice({ time, onBackOnline, onlyOffline = false, className, retry }: KeptNoticeProps) {
  const s = useS();
  const online = useOnline(onBackOnline);
  const age = useAgeText(time);
  if (online && onlyOffline) return null;
  return (
    <div className={className ? `kept-notice ${className}` : 'kept-notice'}>
      <p className="kept-notice__text" role="status" data-testid="kept-notice">
        {!online && `${s.Offline} · `}
        {s.lastUpdate} <bdi>{age}</bdi>
      </p>
      {retry && online && (
        <button type="button" className="kept-notice__retry" onClick={retry}>
          {s.TryAgain}
        </button>
      )}
    </div>
  );
}

/**
 * The kept-answer line of a detail screen, given after its content: it floats at the screen's
 * foot, so when the fresh answer replaces the kept one and the line goes, nothing above it moves.
 * Nothing while the screen shows no kept answer.
 */
export function FloatingKeptNotice({
  keptAt,
  keptAfterFailure,
  retry,
}: {
  /** When the shown kept answer arrived; null while none is shown. */
  readonly keptAt: number | null;
  /** The load behind the kept answer failed: the line offers Try Again. */
  readonly keptAfterFailure: boolean;
  readonly retry: () => void;
}) {
  if (keptAt === null) return null;
  return (
    <KeptNotice
      time={keptAt}
      onBackOnline={retry}
      retry={keptAfterFailure ? retry : undefined}
      className="kept-notice--floating"
    />
  );
}
