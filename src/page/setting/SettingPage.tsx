import { useEffect } from 'react';
import { useS } from '../../app/locale';
import { useNavigator } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { Icon } from '../../format/iconfont';
import { reportScreen } from '../../telemetry/usageEvents';
import { AppBar } from '../../widgets/AppBar';
import { IconFont } from '../../widgets/IconFont';
import { NoticesSwitch } from './NoticesSwitch';
import './setting.css';

/** The settings menu: the unit settings, and the switch of the rain and alert notices. */
export function SettingPage(_props: PageProps) {
  const s = useS();
  const navigator = useNavigator();
  // Reported on every build of the screen, not only on its creation.
  useEffect(() => reportScreen('page_setting'));

  return (
    <div className="page">
      <AppBar title={s.Setting} centerTitle />
      <div>
        <button type="button" className="setting-tile" onClick={() => navigator.push('page_unit_setting')}>
          <span className="setting-tile__title">{s.Unit}</span>
          <IconFont code={Icon.chevronRight} size={15} className="setting-tile__chevron" />
        </button>
        <NoticesSwitch />
      </div>
    </div>
  );
}
