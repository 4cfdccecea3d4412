import { useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import type { PageProps } from '../../app/navigation';
import { AppBar } from '../../widgets/AppBar';
import './alerts.css';

// The service's texts carry their own direction (dir="auto"): an English alert stays left to right in Arabic.

/** One alert in full: its title, the description with its line breaks, the disclaimer and the issuing office. */
export function AlertInfoPage({ argument: alert }: PageProps<'page_alert_info'>) {
  useScreenReport('page_alert_info');
  const s = useS();
  return (
    <div className="page alert-info">
      <AppBar title={s.MyAlerts} centerTitle />
      <article className="alert-info__body">
        <h2 className="alert-info__title">
          <img src="images/weatherhome_yujing1.webp" width={21} height={21} alt="" />
          <span dir="auto">{alert.event}</span>
        </h2>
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
