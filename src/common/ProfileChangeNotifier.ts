import type { Profile } from '../models/Profile';
import { Global } from './Global';
import { logger } from '../base/logger';
import { updateWidghts } from './updateWidghts';

type Listener = () => void;

/** An observable view of `Global.profile`; every notification refreshes the widget and saves the profile. */
export class ProfileChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notification, so `useSyncExternalStore` sees a new snapshot. */
  version = 0;

  get profile(): Profile {
    return Global.profile;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Subscribe form for `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  notifyListeners(): void {
    // A platform without a widget host answers with an error; it changes nothing here.
    updateWidghts().catch((error: unknown) => logger.d('updateWidghts failed:', error));
    void Global.saveProfile();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
