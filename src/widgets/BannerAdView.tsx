/*
 * Loads one banner through the platform's ad service in an effect and draws its text, unless the
 * platform draws the banner itself. The effect owns the banner it loads: its cleanup disposes of
 * it, or the load handler does when the cleanup came first. A rejected load makes the component
 * render nothing.
 */
import { useEffect, useState } from 'react';
import { adConfig } from '../ad/settings';
import { logger } from '../base/logger';
import type { BannerAd } from '../platform/ports';
import { services } from '../platform/services';
import './BannerAdView.css';

export const bannerWidth = 320;
export const bannerHeight = 100;

/**
 * A 320 × 100 banner of the ad unit table's "Banner" identifier (or `adUnitId`), outside the
 * placement, limit and cache rules. It keeps its space while it loads and collapses when no banner
 * can be had.
 */
export function BannerAdView({ adUnitId }: { readonly adUnitId?: string }) {
  const id = adUnitId ?? adConfig.adUnits.get('Banner') ?? '';
  const [banner, setBanner] = useState<BannerAd | null>(null);
  // Starts true for an empty identifier, so the first render already takes no space.
  const [failed, setFailed] = useState(id === '');

  useEffect(() => {
    if (!id) return;
    // Both variables belong to one run of the effect, so a late answer for a previous identifier
    // is disposed of, not shown.
    let mounted = true;
    let loaded: BannerAd | null = null;
    services.ads.loadBanner(id, bannerWidth, bannerHeight, adConfig.requestTimeoutMs).then(
      (ad) => {
        loaded = ad;
        if (mounted) setBanner(ad);
        else ad.dispose();
      },
      (error: unknown) => {
        logger.d('Banner not loaded:', error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
      loaded?.dispose();
    };
  }, [id]);

  if (failed) return null;
  return (
    <div className="banner-ad" style={{ width: bannerWidth, height: bannerHeight }} data-testid="banner-ad">
      {banner && !banner.drawnByPlatform && (
        <>
          <span className="banner-ad__badge">Ad</span>
          <span className="banner-ad__text">
            <span className="banner-ad__headline">{banner.content.headline}</span>
            <span className="banner-ad__body">{banner.content.body}</span>
          </span>
          <span className="banner-ad__cta">{banner.content.callToAction}</span>
        </>
      )}
    </div>
  );
}
