import type { RootNavigator } from '../state/navigatorKey';
import type { RouteArgument, RouteArguments, RouteName } from '../state/routeNames';

/** A page on the stack: its name and the argument pushed with it, checked against each other at the push. */
export type RouteEntry = {
  [N in RouteName]: {
    /** Unique per entry the navigator makes (pushed, replaced or prepared); the stack's view keys its pages by it. */
    readonly key: number;
    readonly name: N;
    readonly argument: RouteArgument<N>;
  };
}[RouteName];

/** The first screen, chosen at start-up; it has no route name. */
export interface FirstEntry {
  readonly key: 0;
  readonly name: '';
  readonly argument: undefined;
}

/** What the navigator needs of the browser's history; a fake in tests. */
export interface HistoryPort {
  push(depth: number): void;
  replace(depth: number): void;
  back(): void;
  onPop(listener: () => void): () => void;
}

type BackHandler = () => boolean;

/** A back handler and the page it belongs to, by the page's stack key. */
interface OwnedBackHandler {
  readonly page: number;
  readonly handle: BackHandler;
}

/**
 * A stack of pages tied to the browser history: every push adds a history entry and every pop goes
 * back over one, so the browser's back action pops the top page too. Covered pages stay on the stack.
 */
export class StackNavigator implements RootNavigator {
  private entries: Array<FirstEntry | RouteEntry>;
  /** A page drawn beneath the top one, which the next `replace` by its route reveals. */
  private beneathEntry: RouteEntry | null = null;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers: OwnedBackHandler[] = [];
  /** History entries we asked the browser to go back over; each arriving pop is then ours. */
  private pendingBacks = 0;

  constructor(private readonly history: HistoryPort) {
    this.entries = [{ key: 0, name: '', argument: undefined }];
    history.replace(0);
    history.onPop(() => this.onHistoryPop());
  }

  get stack(): ReadonlyArray<FirstEntry | RouteEntry> {
    return this.entries;
  }

  get beneath(): RouteEntry | null {
    return this.beneathEntry;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.listeners.forEach((l) => l());
  }

  push<N extends RouteName>(name: N, ...argument: RouteArguments<N>): void {
    this.entries = [...this.entries, this.entry(name, argument)];
    this.history.push(this.entries.length - 1);
    this.changed();
  }

  replace<N extends RouteName>(name: N, ...argument: RouteArguments<N>): void {
    const prepared = this.beneathEntry;
    this.beneathEntry = null;
    const entry =
      prepared && prepared.name === name && prepared.argument === argument[0] ? prepared : this.entry(name, argument);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.history.replace(this.entries.length - 1);
    this.changed();
  }

  /**
   * Creates the entry that the next `replace` by the same route and the same argument will use, and
   * holds it as `beneath` until then (the stack's view draws it under the top page). Returns the
   * undoing, which does nothing once that entry was used or another was prepared.
   */
  prepare<N extends RouteName>(name: N, ...argument: RouteArguments<N>): () => void {
    const entry = this.entry(name, argument);
    this.beneathEntry = entry;
    this.changed();
    return () => {
      if (this.beneathEntry !== entry) return;
      this.beneathEntry = null;
      this.changed();
    };
  }

  private entry<N extends RouteName>(name: N, [argument]: RouteArguments<N>): RouteEntry {
    // The name and the argument were checked against each other by the caller's types.
    return { key: this.nextKey++, name, argument } as RouteEntry;
  }

  /** Closes the top page; the first page is never closed. */
  pop(): void {
    if (this.entries.length <= 1) return;
    this.entries = this.entries.slice(0, -1);
    this.pendingBacks += 1;
    this.history.back();
    this.changed();
  }

  currentName(): RouteName | '' {
    return this.entries[this.entries.length - 1]?.name ?? '';
  }

  /**
   * Lets the page with stack key `page` take the back action first (an open dialog or drawer
   * closing); the handler returns true when it did. Only the top page's handlers are asked, so a
   * covered page whose handler is still registered never takes a back meant for the page on top.
   */
  addBackHandler(page: number, handle: BackHandler): () => void {
    const owned: OwnedBackHandler = { page, handle };
    this.backHandlers.push(owned);
    return () => {
      const index = this.backHandlers.indexOf(owned);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** The newest handler of the top page that takes the back action; false when none does. */
  private topPageHandled(): boolean {
    const top = this.entries[this.entries.length - 1]!.key;
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const { page, handle } = this.backHandlers[i]!;
      if (page === top && handle()) return true;
    }
    return false;
  }

  /** The system back action: the top page's newest handler first, then the top page. Returns false at the first page. */
  back(): boolean {
    if (this.topPageHandled()) return true;
    if (this.entries.length <= 1) return false;
    this.pop();
    return true;
  }

  private onHistoryPop(): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks -= 1;
      return;
    }
    // The browser went back by itself: a handler of the top page that takes it keeps the page (and
    // its history entry is pushed again); otherwise the top page is dropped.
    if (this.topPageHandled()) {
      this.history.push(this.entries.length - 1);
      return;
    }
    if (this.entries.length > 1) {
      this.entries = this.entries.slice(0, -1);
      this.changed();
    }
  }
}

/** The browser's history as the navigator uses it. */
export function browserHistory(): HistoryPort {
  return {
    push: (depth) => window.history.pushState({ veltrixDepth: depth }, ''),
    replace: (depth) => window.history.replaceState({ veltrixDepth: depth }, ''),
    back: () => window.history.back(),
    onPop: (listener) => {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
