import { sendEvent } from '../telemetry/usageEvents';
import type { InterstitialAd, NativeAd } from '../platform/ports';
import { adConfig } from './settings';
import type { InterstitialPlacement } from './placements';

const hourMs = 3_600_000;

export interface CacheInterstitialEntity {
  readonly ad: InterstitialAd;
  /** When the ad was cached, ms since the epoch. */
  readonly loadTime: number;
}

export interface CacheNativeEntity {
  readonly ad: NativeAd;
  /** The native view factory the ad is laid out with. */
  readonly tag: 'adFactoryExample';
  readonly loadTime: number;
}

/** Loaded ads, oldest first; an entry is usable for `cacheTime` hours after it was cached. */
abstract class AdCache<E extends { readonly ad: { dispose(): void }; readonly loadTime: number }> {
  protected entries: E[] = [];

  /**
   * Drops (and disposes) the entries that have expired; gives how many usable ones are left. A
   * `cacheTime` that is no number keeps none.
   */
  pruneExpired(): number {
    const now = Date.now();
    const lifetime = adConfig.cacheTime * hourMs;
    const kept: E[] = [];
    for (const entry of this.entries) {
      if (now - entry.loadTime < lifetime) kept.push(entry);
      else entry.ad.dispose();
    }
    this.entries = kept;
    return kept.length;
  }

  /** The oldest usable entry, taken out of the cache. */
  protected take(): E | undefined {
    return this.pruneExpired() > 0 ? this.entries.shift() : undefined;
  }

  get size(): number {
    return this.entries.length;
  }
}

export class CacheInterstitial extends AdCache<CacheInterstitialEntity> {
  fetchCache(placement: InterstitialPlacement): InterstitialAd | null {
    const entry = this.take();
    if (!entry) return null;
    void sendEvent('fetch_cache_inte', { ap: placement });
    return entry.ad;
  }

  addCache(ad: InterstitialAd): void {
    this.entries.push({ ad, loadTime: Date.now() });
    void sendEvent('add_cache_inte');
  }
}

/** Shared by every native placement: an ad cached for one may be shown by any screen. */
export class CacheNative extends AdCache<CacheNativeEntity> {
  fetchCache(): NativeAd | null {
    const entry = this.take();
    if (!entry) return null;
    void sendEvent('fetch_cache_native');
    return entry.ad;
  }

  addCache(ad: NativeAd): void {
    this.entries.push({ ad, tag: 'adFactoryExample', loadTime: Date.now() });
    void sendEvent('add_cache_native');
  }
}
