import { useEffect, useRef } from 'react';
import { AdmobUtil } from '../ad/admobUtil';
import type { NativePlacement } from '../ad/placements';
import type { NativeAd } from '../platform/ports';
import './NativeAdView.css';

/**
 * A native ad in the 245-high, full-width card the screens use.
 *
 * Props:
 * - `ad`: the native ad the screen took from the cache; nothing is drawn without one.
 * - `placement`: the screen's placement ("V1" … "V6"), whose clickable rule decides, at every render,
 *   whether the card reacts to touches; when it does not, the ad is visible behind a layer that
 *   swallows every touch.
 *
 * The impression is recorded when at least half of the card has come into view.
 */
export function NativeAdView({ ad, placement }: { readonly ad: NativeAd | null; readonly placement: NativePlacement }) {
  const card = useRef<HTMLDivElement>(null);
  const clickable = ad !== null && AdmobUtil.instance.getNativeClickable(placement);

  useEffect(() => {
    const node = card.current;
    if (!ad || !node) return;
    if (typeof IntersectionObserver === 'undefined') {
      ad.recordImpression();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          ad.recordImpression();
          observer.disconnect();
        }
      },
      { threshold: 0.5 },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [ad]);

  if (!ad) return null;
  const { headline, body, advertiser, callToAction } = ad.content;
  return (
    <div ref={card} className="native-ad" data-testid="native-ad" data-clickable={clickable}>
      <button
        type="button"
        className="native-ad__content"
        tabIndex={clickable ? 0 : -1}
        onClick={clickable ? () => ad.recordClick() : undefined}
      >
        <span className="native-ad__badge">Ad</span>
        <span className="native-ad__headline" dir="auto">
          {headline}
        </span>
        <span className="native-ad__body" dir="auto">
          {body}
        </span>
        <span className="native-ad__footer">
          <span className="native-ad__advertiser" dir="auto">
            {advertiser}
          </span>
          <span className="native-ad__cta">{callToAction}</span>
        </span>
      </button>
      {!clickable && <div className="native-ad__touch-guard" aria-hidden="true" />}
    </div>
  );
}
