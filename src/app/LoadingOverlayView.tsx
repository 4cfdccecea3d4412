import { useSyncExternalStore } from 'react';
import { useS } from './locale';
import { loadingOverlay } from '../state/loadingOverlay';

/** The full-screen spinner shown while an interstitial ad loads; it blocks taps underneath. */
export function LoadingOverlayView() {
  const s = useS();
  const visible = useSyncExternalStore(loadingOverlay.subscribe, () => loadingOverlay.visible);
  if (!visible) return null;
  return (
    <div className="loading-overlay" role="progressbar" aria-busy="true" aria-label={s.Loading}>
      <div className="loading-overlay__spinner" />
    </div>
  );
}
