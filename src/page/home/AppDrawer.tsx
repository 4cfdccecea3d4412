import { useEffect, useRef, type RefObject } from 'react';
import { useBackHandler, useIsTopPage, useNavigator } from '../../app/navigation';
import { useS } from '../../app/locale';
import { Icon } from '../../format/iconfont';
import { launchUrl } from '../../data/launchUrl';
import { termsUrl } from '../../data/platformAddresses';
import { sendEvent } from '../../telemetry/usageEvents';
import { services } from '../../platform/services';
import { reportError } from '../../telemetry/reportError';
import { drawerEntriesFor, type DrawerEntry } from './drawerEntries';
import { gatedTap } from './gatedNavigation';
import { IconFont } from '../../widgets/IconFont';
import './AppDrawer.css';

interface AppDrawerProps {
  readonly open: boolean;
  /** Asks the home screen to close the drawer (it owns the open state). */
  readonly onClose: () => void;
  /** What the panel lies over: out of reach of focus, taps and screen readers while it is open. */
  readonly covers: RefObject<HTMLElement | null>;
}

/** Moves focus from the panel's last control to its first (and back with Shift), or into it from outside. */
function keepFocusWithin(panel: HTMLElement, e: KeyboardEvent): void {
  const controls = [...panel.querySelectorAll<HTMLElement>('button:not([disabled])')];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  const inside = panel.contains(document.activeElement);
  if (e.shiftKey && (!inside || document.activeElement === first)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (!inside || document.activeElement === last)) {
    e.preventDefault();
    first.focus();
  }
}

/** The side panel of the home screen, opened from the leading edge, listing the other screens. */
export function AppDrawer({ open, onClose, covers }: AppDrawerProps) {
  const s = useS();
  const navigator = useNavigator();
  const dialog = useRef<HTMLDialogElement>(null);
  // While the home screen is covered the panel is put away; it is back, still open, when the user returns.
  const top = useIsTopPage();
  const shown = open && top;

  // Shown without `showModal`: the interstitial and the loading overlay of a tapped entry must show
  // above the panel. It is modal all the same: what it covers is made inert, and Tab goes round the
  // panel's own controls.
  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    if (shown && !node.open) node.show();
    if (!shown && node.open) node.close();
    if (!shown) return;
    // A keyboard user lands in the panel, and back where they were when it closes. The opener is
    // taken before the screen behind turns inert, which would take the focus from it.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const behind = covers.current;
    behind?.setAttribute('inert', '');
    node.querySelector<HTMLElement>('.app-drawer__close')?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
      if (e.key === 'Tab') keepFocusWithin(node, e);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      behind?.removeAttribute('inert');
      if (opener?.isConnected && node.contains(document.activeElement)) opener.focus();
    };
  }, [shown, onClose, covers]);

  useBackHandler(shown, onClose);

  const choose = (entry: DrawerEntry) => {
    const action = entry.action;
    switch (action.kind) {
      case 'gated':
        gatedTap(action.tap, () => {
          if (action.closeFirst) onClose();
          navigator.push(action.route);
          if (!action.closeFirst) onClose();
        });
        return;
      case 'route':
        if (action.event) void sendEvent(action.event);
        if (!action.keepOpen) onClose();
        navigator.push(action.route);
        return;
      case 'terms': {
        onClose();
        launchUrl(termsUrl(s.localeName.split('_')[0] || 'en')).catch(reportError);
      }
    }
  };

  return (
    <>
      {shown && <div className="app-drawer-backdrop" aria-hidden="true" onClick={onClose} />}
      <dialog ref={dialog} className="app-drawer" aria-label={s.Menu}>
        <div className="app-drawer__panel">
          <div className="app-drawer__header">
            <button type="button" className="app-drawer__close" aria-label={s.Close} onClick={onClose}>
              <IconFont code={Icon.close} size={19} color="#fff" />
            </button>
          </div>
          <hr className="app-drawer__divider" />
          <ul className="app-drawer__entries">
            {drawerEntriesFor(services.device.platform).map((entry) => (
              <li key={entry.text}>
                <button type="button" className="app-drawer__entry" onClick={() => choose(entry)}>
                  <IconFont code={entry.icon} size={25} color="#fff" />
                  <span>{s[entry.text]}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </dialog>
    </>
  );
}
