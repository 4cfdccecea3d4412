/*
 * Ties each route name to a screen, and each screen to a holder that imports its module on demand.
 * A caller turns a route name into a screen name with `resolveRoute`, then looks that name up in
 * `pages` and fetches the code through the `ScreenCode` found there. The holders are built when
 * this module loads, but none of them imports anything yet. The types link the two tables, so a
 * screen must accept the argument of the routes that open it.
 */
import type { ComponentType } from 'react';
import { routeScreens, type RouteArgument, type RouteName, type ScreenName } from '../state/routeNames';
import { ScreenCode } from './screenCode';

/** The argument of the route that opens a screen. */
type ScreenArgument<S extends ScreenName> = {
  /**
   * Routes that open another screen become `never` and drop out of the union, so a screen opened
   * by two routes must accept the arguments of both.
   */
  [N in RouteName]: (typeof routeScreens)[N] extends S ? RouteArgument<N> : never;
}[RouteName];

type Page<A> = ScreenCode<ComponentType<{ readonly argument: A }>>;

/**
 * The loader is stored, not called: calling it here would import every screen at start-up.
 */
function page<A>(load: () => Promise<ComponentType<{ readonly argument: A }>>): Page<A> {
  return new ScreenCode(load);
}

/** Screens load on first use, so the first screen's code stays small. */
export const pages: { readonly [S in ScreenName]: Page<ScreenArgument<S>> } = {
  WelcomePage: page(() => import('../page/welcome/WelcomePage').then((m) => m.WelcomePage)),
  SettingPage: page(() => import('../page/setting/SettingPage').then((m) => m.SettingPage)),
  UnitSettingPage: page(() => import('../page/setting/UnitSettingPage').then((m) => m.UnitSettingPage)),
  SearchPage: page(() => import('../page/search/SearchPage').then((m) => m.SearchPage)),
  AboutPage: page(() => import('../page/about/AboutPage').then((m) => m.AboutPage)),
  PrivacyPage: page(() => import('../page/privacy/PrivacyPage').then((m) => m.PrivacyPage)),
  TrendPage: page(() => import('../page/trend/TrendPage').then((m) => m.TrendPage)),
  WidgetThemePage: page(() => import('../page/widget/WidgetThemePage').then((m) => m.WidgetThemePage)),
  AlertsPage: page(() => import('../page/alerts/AlertsPage').then((m) => m.AlertsPage)),
  AlertInfoPage: page(() => import('../page/alerts/AlertInfoPage').then((m) => m.AlertInfoPage)),
  SplashPage: page(() => import('../page/splash/SplashPage').then((m) => m.SplashPage)),
  DailyPage: page(() => import('../page/daily/DailyPage').then((m) => m.DailyPage)),
  MapPage: page(() => import('../page/map/MapPage').then((m) => m.MapPage)),
  AirPage: page(() => import('../page/air/AirPage').then((m) => m.AirPage)),
  HourlyPage: page(() => import('../page/hourly/HourlyPage').then((m) => m.HourlyPage)),
  LoadingPage: page(() => import('../page/loading/LoadingPage').then((m) => m.LoadingPage)),
  HomePage: page(() => import('../page/home/HomePage').then((m) => m.HomePage)),
};

export type PageName = ScreenName;

/** The screen a route opens; the first screen (no name) is chosen at start-up instead. */
export function resolveRoute(name: RouteName): PageName {
  return routeScreens[name];
}
