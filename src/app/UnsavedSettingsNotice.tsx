import { useSyncExternalStore } from 'react';
import { Icon } from '../format/iconfont';
import { settingsStorage } from '../state/settingsStorage';
import { IconFont } from '../widgets/IconFont';
import { useS } from './locale';
import './UnsavedSettingsNotice.css';

/**
 * Tells the user, once a run, that the device refused to store their settings: what they choose
 * still holds until the app closes. Closed, it stays away for the rest of the run.
 */
export function UnsavedSettingsNotice() {
  const s = useS();
  const due = useSyncExternalStore(settingsStorage.subscribe, () => settingsStorage.noticeDue);
  if (!due) return null;
  return (
    <div className="unsaved-settings" role="alert" data-testid="unsaved-settings">
      <span className="unsaved-settings__text">{s.SettingsNotSaved}</span>
      <button
        type="button"
        className="unsaved-settings__close"
        aria-label={s.Close}
        onClick={() => settingsStorage.dismissNotice()}
      >
        <IconFont code={Icon.close} size={14} />
      </button>
    </div>
  );
}
