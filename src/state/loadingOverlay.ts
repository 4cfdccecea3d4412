/** The app-wide loading overlay (shown while an interstitial loads); the shell renders it. */
type Listener = () => void;

const listeners = new Set<Listener>();
let visible = false;

export const loadingOverlay = {
  show(): void {
    if (visible) return;
    visible = true;
    listeners.forEach((l) => l());
  },
  hide(): void {
    if (!visible) return;
    visible = false;
    listeners.forEach((l) => l());
  },
  get visible(): boolean {
    return visible;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
