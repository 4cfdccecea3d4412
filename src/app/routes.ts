import { lazy, type ComponentType } from 'react';
import { routeScreens, type RouteArgument, type RouteName, type ScreenName } from '../state/routeNames';
import { loadHomePage } from './homePageCode';

/** A screen's props: the argument of the route that opens it (none unless named), optional where the route allows. */
export type PageProps<N extends RouteName = never> = [N] extends [never]
  ? { readonly argument?: undefined }
  : undefined extends RouteArgument<N>
    ? { readonly argument?: RouteArgument<N> }
    : { readonly argument: RouteArgument<N> };

/** The argument of the route that opens a screen. */
type ScreenArgument<S extends ScreenName> = {
  [N in RouteName]: (typeof routeScreens)[N] extends S ? RouteArgument<N> : never;
}[RouteName];

type Page<A> = ComponentType<{ readonly argument: A }>;

function page<A>(load: () => Promise<ComponentType<{ readonly argument: A }>>): Page<A> {
  return lazy(async () => ({ default: await load() }));
}

/** Screens load on first use, so the first screen's code stays small. */
export const pages: { readonly [S in ScreenName]: Page<ScreenArgument<S>> } = {
  WelcomePage: page(() => import('../page/WelcomePage').then((m) => m.WelcomePage)),
  SettingPage: page(() => import('../page/SettingPage').then((m) => m.SettingPage)),
  UnitSettingPage: page(() => import('../page/UnitSettingPage').then((m) => m.UnitSettingPage)),
  SearchPage: page(() => import('../page/SearchPage').then((m) => m.SearchPage)),
  AboutPage: page(() => import('../page/AboutPage').then((m) => m.AboutPage)),
  PrivacyPolicyPage: page(() => import('../page/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage)),
  TrendingPage: page(() => import('../page/TrendingPage').then((m) => m.TrendingPage)),
  WidgetThemePage: page(() => import('../page/WidgetThemePage').then((m) => m.WidgetThemePage)),
  AlertsPage: page(() => import('../page/AlertsPage').then((m) => m.AlertsPage)),
  AlertInfoPage: page(() => import('../page/AlertInfoPage').then((m) => m.AlertInfoPage)),
  SplashPage: page(() => import('../page/SplashPage').then((m) => m.SplashPage)),
  DailyPage: page(() => import('../page/DailyPage').then((m) => m.DailyPage)),
  MapPage: page(() => import('../page/MapPage').then((m) => m.MapPage)),
  AirPage: page(() => import('../page/AirPage').then((m) => m.AirPage)),
  HourlyPage: page(() => import('../page/HourlyPage').then((m) => m.HourlyPage)),
  LoadingPage: page(() => import('../page/LoadingPage').then((m) => m.LoadingPage)),
  HomePage: page(loadHomePage),
};

export type PageName = ScreenName;

/** The screen a route opens; the first screen (no name) is chosen at start-up instead. */
export function resolveRoute(name: RouteName): PageName {
  return routeScreens[name];
}
