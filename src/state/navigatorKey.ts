import type { RouteArguments, RouteName } from './routeNames';

/** What code without a screen (the ad controller, the app-state reactor) may ask of the root navigator. */
export interface RootNavigator {
  push<N extends RouteName>(name: N, ...argument: RouteArguments<N>): void;
  replace<N extends RouteName>(name: N, ...argument: RouteArguments<N>): void;
  pop(): void;
  /** The route name of the top page ("" for the first screen). */
  currentName(): RouteName | '';
}

/** Set by the app shell once the navigator exists. */
export const navigatorKey: { current: RootNavigator | null } = { current: null };
