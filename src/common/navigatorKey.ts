/** What code without a screen (the ad controller, the app-state reactor) may ask of the root navigator. */
export interface RootNavigator {
  push(name: string, argument?: unknown): void;
  replace(name: string, argument?: unknown): void;
  pop(): void;
  /** The route name of the top page ("" for the first screen). */
  currentName(): string;
}

/** Set by the app shell once the navigator exists. */
export const navigatorKey: { current: RootNavigator | null } = { current: null };
