import { useEffect, useId, useState } from 'react';
import { useS } from '../../app/locale';
import { noticesOn, switchNotices } from '../../notices/noticeWatcher';
import { services } from '../../platform/services';
// One look for every on/off setting.
import '../shared/onOffSwitch.css';
import './setting.css';

/**
 * The opt-in for rain and alert notices. Turning it on asks the system for permission; without it
 * the switch stays off and says where to allow them. Where the platform has no notices at all,
 * there is no switch.
 */
export function NoticesSwitch() {
  const s = useS();
  const [on, setOn] = useState(noticesOn);
  const [blocked, setBlocked] = useState(false);
  const [asking, setAsking] = useState(false);
  const noteId = useId();
  const available = services.notices.available;

  useEffect(() => {
    if (!available || !on) return;
    // Allowed once, refused since in the system's settings: the switch says so instead of seeming to work.
    let live = true;
    void services.notices.permission().then((permission) => live && setBlocked(permission === 'denied'));
    return () => {
      live = false;
    };
  }, [available, on]);

  if (!available) return null;

  const change = async (value: boolean) => {
    setAsking(true);
    try {
      const permission = await switchNotices(value);
      setOn(value && permission === 'granted');
      setBlocked(value && permission === 'denied');
    } finally {
      setAsking(false);
    }
  };

  return (
    <div className="notices-setting">
      <label className="on-off-row notices-setting__row">
        <span className="notices-setting__caption">{s.Notices}</span>
        <input
          type="checkbox"
          role="switch"
          className="on-off-switch"
          checked={on}
          disabled={asking}
          aria-describedby={blocked ? noteId : undefined}
          onChange={(e) => void change(e.currentTarget.checked)}
        />
      </label>
      {blocked && (
        <p id={noteId} className="notices-setting__note" role="status">
          {s.NoticesBlocked}
        </p>
      )}
    </div>
  );
}
