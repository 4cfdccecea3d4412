/*
 * Checks what the native card and the banner draw, count and release, against an ad test bed set
 * up before each test. The native tests first take an ad from the cache and hand it to the card.
 * The banner tests render first and then let the pending load settle, because the view starts its
 * request from an effect.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobUtil } from '../ad/admobUtil';
import { adConfig, PrefUtil } from '../ad/settings';
import { adTestBed, settle, type AdTestBed } from '../ad/testing/adTestBed';
import type { NativeAd } from '../platform/ports';
import { BannerAdView } from './BannerAdView';
import { NativeAdView } from './NativeAdView';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await adTestBed();
});
afterEach(() => {
  // Views are unmounted before the next test, and the `Math.random` spy is undone so its fixed
  // draws do not carry over.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The preload is not awaited, so the cache is read only after settling.
 */
async function cachedNativeAd(): Promise<NativeAd> {
  AdmobUtil.instance.preloadNativeAd('V0');
  await settle();
  return AdmobUtil.instance.nativeCache.fetchCache()!;
}

describe('the native ad card', () => {
  it('records its impression once and counts a tap when the placement accepts touches', async () => {
    const ad = await cachedNativeAd();
    const view = render(<NativeAdView ad={ad} placement="V2" />);
    // The same ad is passed again, so the effect keyed on `ad` does not rerun and the impression
    // count stays 1.
    view.rerender(<NativeAdView ad={ad} placement="V2" />);
    expect(screen.getByText('Ad')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(PrefUtil.adShowCount.adCount).toBe(1);
    expect(PrefUtil.adClickCount.adCount).toBe(1);
    // Both events name V0, under which the ad was preloaded, although V2 shows it.
    expect(bed.events().slice(-2)).toEqual(['show_native:V0', 'click_native:V0']);
  });

  it('is visible but ignores taps when the clickable rule says no, drawn anew at every render', async () => {
    const ad = await cachedNativeAd();
    adConfig.placement.get('V2')!.enableClick = 0.5;
    // Against a rule of 0.5, a draw of 0.7 refuses touches and the later 0.2 accepts them.
    const draws = vi.spyOn(Math, 'random').mockReturnValue(0.7);
    const view = render(<NativeAdView ad={ad} placement="V2" />);
    expect(screen.getByTestId('native-ad').dataset.clickable).toBe('false');
    // The event goes straight to the button, past the covering layer, so the zero count shows that
    // the button itself has no click handler.
    fireEvent.click(screen.getByRole('button', { hidden: true }));
    expect(PrefUtil.adClickCount.adCount).toBe(0);

    draws.mockReturnValue(0.2);
    view.rerender(<NativeAdView ad={ad} placement="V2" />);
    expect(screen.getByTestId('native-ad').dataset.clickable).toBe('true');
  });

  it('draws nothing without an ad', () => {
    const view = render(<NativeAdView ad={null} placement="V2" />);
    expect(view.container.childElementCount).toBe(0);
  });
});

describe('the banner', () => {
  it('loads a 320 × 100 banner of the "Banner" unit within the ad request time-out', async () => {
    render(<BannerAdView />);
    await act(settle);
    expect(bed.ads.requests).toEqual([
      { format: 'banner', adUnitId: adConfig.adUnits.get('Banner'), timeoutMs: adConfig.requestTimeoutMs },
    ]);
    expect(bed.ads.banners[0]).toMatchObject({ width: 320, height: 100 });
    expect(screen.getByTestId('banner-ad').style.height).toBe('100px');
    expect(screen.getByText(bed.ads.banners[0]!.content.headline)).toBeTruthy();
  });

  it('keeps the space of a banner the platform draws over the page, and removes it on closing', async () => {
    const dispose = vi.fn();
    bed.ads.loadBanner = async (adUnitId, width, height) => ({
      adUnitId,
      width,
      height,
      drawnByPlatform: true,
      dispose,
      content: { headline: '', body: '', callToAction: '', advertiser: '' },
    });
    const view = render(<BannerAdView />);
    await act(settle);
    const box = screen.getByTestId('banner-ad');
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['320px', '100px', 0]);
    view.unmount();
    // The load had settled before unmounting, so the effect's cleanup makes the single dispose
    // call.
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('collapses when no banner fills', async () => {
    // Without a fill the load rejects, which sets `failed` and removes the box.
    bed.ads.fill = false;
    render(<BannerAdView />);
    await act(settle);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});
