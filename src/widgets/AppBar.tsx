import type { ReactNode } from 'react';
import { useS } from '../app/locale';
import { useNavigator } from '../app/navigation';
import './AppBar.css';

interface AppBarProps {
  readonly title?: ReactNode;
  /** Shown in place of the title, e.g. a search field (a form does not belong inside a heading). */
  readonly field?: ReactNode;
  /** Shows the back arrow (default); a first screen passes false. */
  readonly back?: boolean;
  /** Called instead of closing the page when the back arrow is tapped. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  /** Centres the title across the bar rather than starting it after the back arrow. */
  readonly centerTitle?: boolean;
}

/** The bar at the top of every full-screen page. */
export function AppBar({ title, field, back = true, onBack, actions, centerTitle = false }: AppBarProps) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <header className={centerTitle ? 'app-bar app-bar--center' : 'app-bar'}>
      {back && (
        <button type="button" className="app-bar__back" aria-label={s.Back} onClick={onBack ?? (() => navigator.pop())}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
      )}
      {field ? (
        <div className="app-bar__field">{field}</div>
      ) : (
        // A bar without a title (over a screen that could not be had) has no empty heading.
        title !== undefined && <h1 className="app-bar__title">{title}</h1>
      )}
      {actions && <div className="app-bar__actions">{actions}</div>}
    </header>
  );
}
