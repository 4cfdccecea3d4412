import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadHomePage } from './homePageCode';

/** Every screen takes the route's optional argument. */
export interface PageProps {
  readonly argument?: unknown;
}

type Page = LazyExoticComponent<ComponentType<PageProps>>;

function page(load: () => Promise<ComponentType<PageProps>>): Page {
  return lazy(async () => ({ default: await load() }));
}

/** Screens load on first use, so the first screen's code stays small. */
export const pages = {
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

export type PageName = keyof typeof pages;

/** The route table, walked in this order; any other name opens the home screen. */
export const routeTable: ReadonlyArray<readonly [string, PageName]> = [
  ['page_welcome', 'WelcomePage'],
  ['page_setting', 'SettingPage'],
  ['page_unit_setting', 'UnitSettingPage'],
  ['page_search', 'SearchPage'],
  ['page_about', 'AboutPage'],
  ['page_forescase', 'PrivacyPolicyPage'],
  ['page_trending', 'TrendingPage'],
  ['page_widght', 'WidgetThemePage'],
  ['page_alerts', 'AlertsPage'],
  ['page_alert_info', 'AlertInfoPage'],
  ['page_splash', 'SplashPage'],
  ['page_daily', 'DailyPage'],
  ['page_map', 'MapPage'],
  ['page_ari', 'AirPage'],
  ['page_hourly', 'HourlyPage'],
  ['page_loading', 'LoadingPage'],
];

/** The screen a route name opens; a missing or unknown name opens the home screen. */
export function resolveRoute(name: string | null | undefined): PageName {
  const wanted = name ?? '';
  return routeTable.find(([routeName]) => routeName === wanted)?.[1] ?? 'HomePage';
}
