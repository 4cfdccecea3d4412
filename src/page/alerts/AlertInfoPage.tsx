import { useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import type { PageProps } from '../../app/navigation';
import { useProfile } from '../../app/stateHooks';
import { AppBar } from '../../widgets/AppBar';
import { usePlaceZone } from '../shared/usePlaceZone';
import { alertPeriod } from './alertPeriod';
import './alerts.css';

// The service's texts carry their own direction (dir="auto"): an English alert stays left to right in Arabic.

/**
 * One alert in full: its title, when it is in force (in the place's time), the description with its
 * line breaks, the disclaimer and the issuing office.
 */
export function AlertInfoPage({ argument: alert }: PageProps<'page_alert_info'>) {
  useScreenReport('page_alert_info');
  const s = useS();
  // Subscribed, so that the period follows the clock setting.
  const profile = useProfile();
  // The alert is the selected place's: its times are that place's.
  const zone = usePlaceZone(profile.selectCity);
  const period = alertPeriod(s, alert, zone);
  return (
    <div className="page alert-info">
      <AppBar title={s.MyAlerts} centerTitle />
      <article className="alert-info__body">
        <h2 className="alert-info__title">
          <img src="images/weatherhome_yujing1.webp" width={21} height={21} alt="" />
          <span dir="auto">{alert.event}</span>
        </h2>
        {period && <p className="alert-info__period">{period}</p>}
        <p className="alert-info__description" dir="auto">
          {alert.description}
        </p>
        <p className="alert-info__disclaimer">
          <span className="alert-info__disclaimer-label">{s.Disclaimer}</span> {s.TimeDelays}
        </p>
        <h3 className="alert-info__office">{s.IssuingOffice}</h3>
        <p className="alert-info__sender" dir="auto">
          {alert.senderName}
        </p>
      </article>
    </div>
  );
}
