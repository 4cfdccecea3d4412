import type { InterstitialPlacement, NativePlacement, Placement } from '../ad/placements';
import type { RouteName } from '../state/routeNames';

/** The parameters of an event about one ad placement (a type, not an interface, so it fits the port's record). */
type AdEvent<P extends Placement> = { readonly ap: P };

/**
 * Every usage event the app sends, with its parameters (`undefined`: none). The names are the
 * analytics' own, carried-over spellings included, so they stay exactly as they are.
 */
export interface UsageEventMap {
  // Taps
  click: undefined;
  start_click: undefined;
  start_policy: undefined;
  start_terms: undefined;
  now_refresh: undefined;
  now_search_click: undefined;
  now_hourly_click: undefined;
  now_daily_click: undefined;
  now_todaydetails_click: undefined;
  now_radar_map_click: undefined;
  now_air_click: undefined;
  now_unit_setting_click: undefined;
  now_widght_click: undefined;
  now_about_click: undefined;
  lottie_map_click: undefined;
  alert_action_click: undefined;
  alert_now_card_click: undefined;
  alert_info_click: undefined;
  menu_hourly_click: undefined;
  menu_daily_click: undefined;
  menu_radar_map_click: undefined;
  menu_air_click: undefined;
  hourly_refresh: undefined;
  daily_click: undefined;
  todaydetails_temperature: undefined;
  todaydetails_feelslike: undefined;
  todaydetails_wind: undefined;
  todaydetails_humidity: undefined;
  todaydetails_dewpoint: undefined;
  todaydetails_uvindex: undefined;
  search_currentlocation_click: undefined;
  search_currentlocation_delete: undefined;
  search_currentlocation_collect: undefined;
  widghts_theme_click: { readonly theme: number };
  open_alert: { readonly is_open: boolean };
  // Location
  location_pv: undefined;
  location_click: undefined;
  location_deny: undefined;
  location_no_service: undefined;
  location_open_service: undefined;
  location_close_service: undefined;
  // Start-up
  load_splash_success: undefined;
  load_splash_error: undefined;
  // Interstitials
  start_load_inte: AdEvent<InterstitialPlacement>;
  end_load_inte: AdEvent<InterstitialPlacement>;
  error_load_inte: AdEvent<InterstitialPlacement>;
  add_cache_inte: undefined;
  fetch_cache_inte: AdEvent<InterstitialPlacement>;
  show_inte: AdEvent<InterstitialPlacement>;
  // Native ads
  start_load_native: AdEvent<NativePlacement>;
  end_load_native: AdEvent<NativePlacement>;
  error_load_native: AdEvent<NativePlacement>;
  add_cache_native: undefined;
  fetch_cache_native: undefined;
  show_native: AdEvent<NativePlacement>;
  click_native: AdEvent<NativePlacement>;
  /** A request's outcome, sent to analytics only. */
  network_event: { readonly url: string; readonly statusCode: number };
}

export type UsageEventName = keyof UsageEventMap;

/** An event sent without parameters, as the controls' tables hold them. */
export type PlainUsageEventName = {
  [E in UsageEventName]: UsageEventMap[E] extends undefined ? E : never;
}[UsageEventName];

/** What `sendEvent` takes after the name: the event's parameters, or nothing. */
export type UsageEventArguments<E extends UsageEventName> = UsageEventMap[E] extends undefined
  ? []
  : [parameters: UsageEventMap[E]];

/**
 * The screen names reported as screens are shown: the routes' names, a few screens' own, and "/"
 * for the first route.
 */
export type ScreenReportName = RouteName | '/' | 'splash_page' | 'page_now';
