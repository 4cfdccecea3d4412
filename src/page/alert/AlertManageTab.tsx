/*
 * Draws the alert switch from local state and, on a change, writes the new value to the global
 * profile, saves it and reports it.
 */
import { useState } from 'react';
import { useS } from '../../app/locale';
import { Global } from '../../common/global';
import { sendEvent } from '../../common/usageEvents';

/** The Manage tab: the switch of the alert feature, stored with the profile at once. */
export function AlertManageTab() {
  const s = useS();
  // Read from the profile once, on mount; afterwards setOpen in change keeps the switch in step
  // with the profile.
  const [open, setOpen] = useState(() => Global.profile.openAlerts);
  const change = (value: boolean) => {
    Global.profile.openAlerts = value;
    void Global.saveProfile();
    void sendEvent('open_alert', { is_open: value });
    setOpen(value);
  };
  return (
    <label className="alert-manage">
      <span className="alert-manage__caption">{s.Enable}</span>
      <input
        type="checkbox"
        role="switch"
        className="alert-manage__switch"
        checked={open}
        onChange={(e) => change(e.currentTarget.checked)}
      />
    </label>
  );
}
