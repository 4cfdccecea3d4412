import { useState } from 'react';
import { useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import { reportError } from '../../telemetry/reportError';
import { Global } from '../../state/global';
import { refreshWidgets } from '../../state/refreshWidgets';
import { sendEvent } from '../../telemetry/usageEvents';
import type { MessageKey } from '../../i18n';
import { AppBar } from '../../widgets/AppBar';
import { FilledButton } from '../../widgets/FilledButton';
import { WidgetPreview } from './WidgetPreview';
import './WidgetThemePage.css';

interface WidgetTheme {
  readonly id: number;
  /** The look's word in its picture's name and its preview's class. */
  readonly look: string;
  /**
   * A message key, looked up in the current language at render.
   */
  readonly name: MessageKey;
}

/** The looks of the home-screen widget, in identifier order. */
const widgetThemes: readonly WidgetTheme[] = [
  { id: 0, look: 'blueholo', name: 'BlueHolo' },
  { id: 1, look: 'cleanholo', name: 'CleanHolo' },
  { id: 2, look: 'yellowholo', name: 'YellowHolo' },
];

function _sendEvent(theme: number): void {
  // Not awaited: the choice does not wait for the event to be sent.
  void sendEvent('widghts_theme_click', { theme });
}

function storeTheme(theme: number): void {
  Global.widgetTheme = theme;
}

/** The choice of the home-screen widget's theme: stored at once, and the widget asked to redraw. */
export function WidgetThemePage() {
  useScreenReport('page_widght');
  const s = useS();
  const [selectId, setSelectId] = useState(() => Global.widgetTheme);

  const choose = (id: number) => {
    if (id === selectId) return;
    _sendEvent(id);
    storeTheme(id);
    setSelectId(id);
    // Without a widget host the call fails: reported, and the stored choice stands.
    refreshWidgets().catch(reportError);
  };

  return (
    <div className="page widget-theme">
      <AppBar title={s.Widgets} centerTitle />
      <ul className="widget-theme__list">
        {widgetThemes.map((theme) => {
          const applied = theme.id === selectId;
          return (
            <li key={theme.id} className="widget-theme__card">
              <WidgetPreview image={`images/${theme.look}.webp`} look={theme.look} />
              <div className="widget-theme__row">
                <span className="widget-theme__name">{s[theme.name]}</span>
                <FilledButton
                  text={applied ? s.Applied : s.Choose}
                  variant={applied ? 'quiet' : 'accent'}
                  onTap={() => choose(theme.id)}
                />
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
