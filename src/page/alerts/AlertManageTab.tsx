/*
 * Draws the alert switch straight from the profile store and sends changes back to it, with no
 * local copy of the value.
 */
import { useS } from '../../app/locale';
import { useProfile } from '../../app/stateHooks';
import { profileStore } from '../../state/profileStore';
import { sendEvent } from '../../telemetry/usageEvents';
import '../shared/onOffSwitch.css';

/** The Manage tab: the switch of the alert feature, stored with the profile at once. */
export function AlertManageTab() {
  const s = useS();
  const open = useProfile().openAlerts;
  const change = (value: boolean) => {
    // The switch is controlled by the stored value, so it moves only once this update reaches
    // useProfile and redraws the tab.
    profileStore.update((profile) => {
      profile.openAlerts = value;
    });
    void sendEvent('open_alert', { is_open: value });
  };
  return (
    <label className="on-off-row">
      <span>{s.Enable}</span>
      <input
        type="checkbox"
        role="switch"
        className="on-off-switch"
        checked={open}
        onChange={(e) => change(e.currentTarget.checked)}
      />
    </label>
  );
}
