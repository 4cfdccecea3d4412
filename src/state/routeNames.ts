import type { InterstitialPlacement } from '../ad/placements';
import type { Alerts } from '../records/weatherInfoEntity';

/**
 * The route table: each route name and the screen it opens. The names are the app's own strings
 * (screen reports and stored notice targets carry them), so they stay exactly as they are.
 */
export const routeScreens = {
  page_main: 'HomePage',
  page_welcome: 'WelcomePage',
  page_setting: 'SettingPage',
  page_unit_setting: 'UnitSettingPage',
  page_search: 'SearchPage',
  page_about: 'AboutPage',
  page_forescase: 'PrivacyPage',
  page_trending: 'TrendPage',
  page_widght: 'WidgetThemePage',
  page_alerts: 'AlertsPage',
  page_alert_info: 'AlertInfoPage',
  page_splash: 'SplashPage',
  page_daily: 'DailyPage',
  page_map: 'MapPage',
  page_ari: 'AirPage',
  page_hourly: 'HourlyPage',
  page_loading: 'LoadingPage',
} as const;

export type RouteName = keyof typeof routeScreens;
export type ScreenName = (typeof routeScreens)[RouteName];

/** The argument of each route that takes one; the other routes take none. */
interface ArgumentsOf {
  /** The alert shown in full. */
  page_alert_info: Alerts;
  /** The interstitial placement to show; "I11" (back in the app) without one. */
  page_loading: InterstitialPlacement | undefined;
}

export type RouteArgument<N extends RouteName> = N extends keyof ArgumentsOf ? ArgumentsOf[N] : undefined;

/** A route that opens without an argument, as the menus' and buttons' tables hold them. */
export type PlainRouteName = { [N in RouteName]: undefined extends RouteArgument<N> ? N : never }[RouteName];

/** What `push` and `replace` take after the name: the argument, optional where the route can do without. */
export type RouteArguments<N extends RouteName> =
  undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>];
