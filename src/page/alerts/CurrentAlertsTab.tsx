import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { useS } from '../../app/locale';
import { Icon } from '../../format/iconfont';
import { logger } from '../../base/logger';
import { sendEvent } from '../../telemetry/usageEvents';
import type { Alerts } from '../../records/weatherInfoEntity';
import { IconFont } from '../../widgets/IconFont';
import { ErrorPage } from '../shared/ErrorPage';
import { getAlerts } from './alertLoad';

interface CurrentAlertsTabProps {
  /** Bumped each time the tab is shown again; every value loads anew. */
  readonly visit: number;
}

interface Answer {
  readonly visit: number;
  readonly attempt: number;
  /** None when the load failed. */
  readonly alerts: readonly Alerts[] | null;
  /** Why the load failed. */
  readonly error?: unknown;
}

/**
 * The Current tab: the alerts in force, the no-alerts view when the feature is off or the answer
 * holds none, and the error view with "Try Again" when they cannot be had.
 */
export function CurrentAlertsTab({ visit }: CurrentAlertsTabProps) {
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    // Only the newest load's answer is shown, and none after the tab has gone.
    let live = true;
    getAlerts().then(
      (alerts) => live && setAnswer({ visit, attempt, alerts: alerts ?? [] }),
      (error: unknown) => {
        logger.d('Alerts not loaded:', error);
        if (live) setAnswer({ visit, attempt, alerts: null, error });
      },
    );
    return () => {
      live = false;
    };
  }, [visit, attempt]);

  if (answer?.visit !== visit || answer.attempt !== attempt) {
    return (
      <div className="alert-current alert-current--centred">
        <div className="alert-current__progress" role="progressbar" aria-busy="true" />
      </div>
    );
  }
  if (answer.alerts === null) return <ErrorPage retry={() => setAttempt((n) => n + 1)} error={answer.error} />;
  if (answer.alerts.length === 0) return <NoAlerts />;
  return (
    <ul className="alert-current__list">
      {answer.alerts.map((alert, index) => (
        <li key={index}>
          <AlertCard alert={alert} />
        </li>
      ))}
    </ul>
  );
}

/** The no-alerts view, shown also when the feature is off. */
function NoAlerts() {
  const s = useS();
  return (
    <div className="alert-current alert-current--centred">
      <img className="alert-current__none-image" src="images/nolaunch.webp" alt="" />
      <p className="alert-current__none-title">{s.NoCurrent}</p>
      <p className="alert-current__none-hint">{s.AnyNew}</p>
    </div>
  );
}

function AlertCard({ alert }: { alert: Alerts }) {
  const navigator = useNavigator();
  const open = () => {
    void sendEvent('alert_info_click');
    navigator.push('page_alert_info', alert);
  };
  return (
    <button type="button" className="alert-card" onClick={open}>
      <span className="alert-card__text">
        <span className="alert-card__event">
          <img src="images/weatherhome_yujing1.webp" width={21} height={21} alt="" />
          <span className="alert-card__event-text" dir="auto">
            {alert.event}
          </span>
        </span>
        <span className="alert-card__sender" dir="auto">
          {alert.senderName}
        </span>
      </span>
      <IconFont code={Icon.chevronRight} size={16} className="alert-card__chevron" />
    </button>
  );
}
