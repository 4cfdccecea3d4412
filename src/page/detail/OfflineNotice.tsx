import { useEffect, useState } from 'react';
import { useS } from '../../app/locale';
import { TimeUtil } from '../../common/util/TimeUtil';
import './offlineNotice.css';

const tickMs = 30_000;

/** A quiet line over kept data: the device is offline, and how old the shown answer is. */
export function OfflineNotice({ time }: { readonly time: number }) {
  const s = useS();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className="offline-notice" role="status" data-testid="offline-notice">
      {s.Offline} · {s.lastUpdate}
      <bdi>{TimeUtil.handleDate(time, now)}</bdi>
    </p>
  );
}
