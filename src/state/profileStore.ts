import type { Profile } from '../records/profile';
import { Global } from './global';
import { logger } from '../base/logger';
import { refreshWidgets } from './refreshWidgets';

type Listener = () => void;

/** Listeners and a version that changes with every notification, the two halves `useSyncExternalStore` needs. */
class Observable {
  private readonly listeners = new Set<Listener>();
  private notifications = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): number => this.notifications;

  protected notify(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The one way the profile changes: `update` applies a change to `Global.profile`, then saves it,
 * asks the home-screen widget to redraw and tells every listener. Screens read it through
 * `useSyncExternalStore` (`useProfile`), so none keeps a copy of a field or forces a render.
 */
class ProfileStore extends Observable {
  /** The profile `Global` holds now (replaced at start-up), never one captured earlier. */
  get profile(): Profile {
    return Global.profile;
  }

  update(change: (profile: Profile) => void): void {
    change(Global.profile);
    // A platform without a widget host answers with an error; it changes nothing here.
    refreshWidgets().catch((error: unknown) => logger.d('Widget refresh failed:', error));
    void Global.saveProfile();
    this.notify();
  }
}

export const profileStore = new ProfileStore();

/**
 * One part of the profile, observable on its own: its changes go through the profile store (which
 * saves and tells the store's listeners) and then reach the listeners of this part only, so a screen
 * that reloads when the place changes does not reload for a unit.
 */
export class ProfileChangeNotifier extends Observable {
  get profile(): Profile {
    return profileStore.profile;
  }

  /** The part's own snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.getSnapshot();
  }

  protected update(change: (profile: Profile) => void): void {
    profileStore.update(change);
    this.notify();
  }
}
