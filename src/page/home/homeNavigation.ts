/*
 * A fixed table that ties each home-screen control to the tap data gatedTap needs and to the route
 * that opens afterwards.
 */
import type { PlainRouteName } from '../../state/routeNames';
import type { GatedTap } from './gatedNavigation';

/**
 * The table is a Record over this union, so a control added here does not compile until it has an
 * entry. Two controls may share a target: radar and mapButton differ only in their event.
 */
export type HomeControl = 'search' | 'alerts' | 'hourly' | 'daily' | 'today' | 'radar' | 'air' | 'mapButton';

/** What each home-screen control sends, pre-loads and opens. */
export const homeTaps: Readonly<Record<HomeControl, GatedTap & { readonly route: PlainRouteName }>> = {
  search: { event: 'now_search_click', placement: 'I10', route: 'page_search' },
  alerts: { event: 'alert_action_click', eventAfterGate: true, placement: 'I9', route: 'page_alerts' },
  hourly: { event: 'now_hourly_click', nativeAd: 'V2', placement: 'I2', route: 'page_hourly' },
  daily: { event: 'now_daily_click', nativeAd: 'V3', placement: 'I3', route: 'page_daily' },
  today: { event: 'now_todaydetails_click', nativeAd: 'V6', placement: 'I4', route: 'page_trending' },
  radar: { event: 'now_radar_map_click', placement: 'I5', route: 'page_map' },
  air: { event: 'now_air_click', nativeAd: 'V4', placement: 'I6', route: 'page_ari' },
  mapButton: { event: 'lottie_map_click', placement: 'I5', route: 'page_map' },
};
