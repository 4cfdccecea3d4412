import type { InterstitialPlacement, NativePlacement } from '../../ad/placements';
import { Icon } from '../../format/iconfont';
import type { PlainRouteName } from '../../state/routeNames';
import type { PlainUsageEventName } from '../../telemetry/usageEventNames';
import type { MessageKey } from '../../i18n';
import type { PlatformKind } from '../../platform/ports';
import type { GatedTap } from './gatedNavigation';

export type DrawerAction =
  /** Through the gate, then the route; `closeFirst` closes the drawer before the route opens. */
  | { readonly kind: 'gated'; readonly tap: GatedTap; readonly route: PlainRouteName; readonly closeFirst: boolean }
  /** The route at once, with an optional event; `keepOpen` leaves the drawer open behind it. */
  | {
      readonly kind: 'route';
      readonly route: PlainRouteName;
      readonly event?: PlainUsageEventName;
      readonly keepOpen: boolean;
    }
  /** Close the drawer, then open the terms of service outside the app. */
  | { readonly kind: 'terms' };

export interface DrawerEntry {
  readonly text: MessageKey;
  readonly icon: number;
  /** Null: on every platform. A browser counts as Android. */
  readonly only: 'android' | 'ios' | null;
  readonly action: DrawerAction;
}

const gated = (
  event: PlainUsageEventName,
  placement: InterstitialPlacement,
  route: PlainRouteName,
  closeFirst: boolean,
  nativeAd?: NativePlacement,
): DrawerAction => ({ kind: 'gated', tap: { event, placement, nativeAd }, route, closeFirst });

export const drawerEntries: readonly DrawerEntry[] = [
  {
    text: 'Unit',
    icon: Icon.unit,
    only: null,
    action: gated('now_unit_setting_click', 'I8', 'page_unit_setting', false, 'V5'),
  },
  {
    text: 'Hourly',
    icon: Icon.hourly,
    only: null,
    action: gated('menu_hourly_click', 'I2', 'page_hourly', false, 'V2'),
  },
  { text: 'Daily', icon: Icon.daily, only: null, action: gated('menu_daily_click', 'I3', 'page_daily', false, 'V3') },
  { text: 'Maps', icon: Icon.map, only: null, action: gated('menu_radar_map_click', 'I5', 'page_map', false) },
  { text: 'Air', icon: Icon.air, only: null, action: gated('menu_air_click', 'I6', 'page_ari', true, 'V4') },
  {
    text: 'Widgets',
    icon: Icon.widgets,
    only: 'android',
    action: gated('now_widght_click', 'I7', 'page_widght', true),
  },
  {
    text: 'About',
    icon: Icon.about,
    only: null,
    action: { kind: 'route', route: 'page_about', event: 'now_about_click', keepOpen: true },
  },
  {
    text: 'PrivacyPolicy',
    icon: Icon.privacy,
    only: 'ios',
    action: { kind: 'route', route: 'page_forescase', keepOpen: false },
  },
  { text: 'TermsOfService', icon: Icon.terms, only: 'ios', action: { kind: 'terms' } },
];

/** The entries shown on a platform, in their order. */
export function drawerEntriesFor(platform: PlatformKind): readonly DrawerEntry[] {
  const kind = platform === 'ios' ? 'ios' : 'android';
  return drawerEntries.filter((entry) => entry.only === null || entry.only === kind);
}
