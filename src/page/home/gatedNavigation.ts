import { AdmobUtil } from '../../ad/admobUtil';
import type { InterstitialPlacement, NativePlacement } from '../../ad/placements';
import { interstitialGate } from '../../ad/interstitialGate';
import type { PlainUsageEventName } from '../../telemetry/usageEventNames';
import { sendClick } from '../../telemetry/usageEvents';

/** A tap that leaves the screen: its usage event, the next screen's native ad, the interstitial gate. */
export interface GatedTap {
  /** Sent after "click". */
  readonly event: PlainUsageEventName;
  /** Sent after the gate instead of at the tap (the alerts button). */
  readonly eventAfterGate?: boolean;
  /** The native ad placement of the screen opened next, pre-loaded at the tap. */
  readonly nativeAd?: NativePlacement;
  /** The interstitial placement of the gate. */
  readonly placement: InterstitialPlacement;
}

/**
 * Runs a gated tap: events and native-ad pre-load at once, then `next` exactly once, after an
 * interstitial when one is due or at once.
 */
export function gatedTap(tap: GatedTap, next: () => void): void {
  if (!tap.eventAfterGate) sendClick(tap.event);
  if (tap.nativeAd) AdmobUtil.instance.preloadNativeAd(tap.nativeAd);
  interstitialGate(tap.placement, () => {
    if (tap.eventAfterGate) sendClick(tap.event);
    next();
  });
}
