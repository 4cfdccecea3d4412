/*
 * Draws the bar from its props and keeps no state: each button only calls back, and `HomePage`
 * decides what happens, opening the drawer for the menu and navigating for the other two. The
 * icon-only buttons carry an `aria-label`, while the place button is named by the place it shows.
 */
import { useS } from '../../app/locale';
import { Icon } from '../../format/iconfont';
import { IconFont } from '../../widgets/IconFont';

/** The home screen's bar: the menu, the selected place (which opens the search) and the alerts. */
export function HomeBar({
  placeName,
  drawerOpen,
  onMenu,
  onPlace,
  onAlerts,
}: {
  readonly placeName: string;
  /**
   * Only reported to screen readers through `aria-expanded`; the menu button looks the same either
   * way.
   */
  readonly drawerOpen: boolean;
  readonly onMenu: () => void;
  /**
   * `HomePage` also hides its tip on this tap, before it navigates.
   */
  readonly onPlace: () => void;
  readonly onAlerts: () => void;
}) {
  const s = useS();
  return (
    <header className="home-page__bar">
      <button
        type="button"
        className="home-page__icon-button"
        aria-label={s.Menu}
        aria-expanded={drawerOpen}
        onClick={onMenu}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill="currentColor" />
        </svg>
      </button>
      <button type="button" className="home-page__place" onClick={onPlace}>
        <IconFont code={Icon.location} size={14} />
        <span data-testid="place-name">{placeName}</span>
        <IconFont code={Icon.dropDown} size={14} />
      </button>
      <button type="button" className="home-page__icon-button" aria-label={s.Alerts} onClick={onAlerts}>
        <IconFont code={Icon.alerts} size={22} />
      </button>
    </header>
  );
}
