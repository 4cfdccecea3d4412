import type { Profile } from '../models/profile';
import { Global } from './global';
import { logger } from '../base/logger';
import { refreshWidgets } from './refreshWidgets';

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
    refreshWidgets().catch((error: unknown) => logger.d('Widget refresh failed:', error));
    void Global.saveProfile();
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
