/*
 * Drives twelve gated navigations of `I2` under the sample service's remote settings, with fake
 * timers and a fixed `Math.random`, and checks which ones show an interstitial and that `next`
 * runs once whatever the draw.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defaultRemoteConfig } from '../../../sample-service/lib/remote-config.mjs';
import { adConfig, initConfig } from '.';
import { interstitialGate } from '../interstitialGate';
import { adTestBed, type AdTestBed } from '../testing/adTestBed';

let bed: AdTestBed;
beforeEach(async () => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  bed = await adTestBed();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// With a period of 3, ads at 3, 6, 9 and 12 need a gate counter that starts at 1 modulo 3: the
// first three navigations then take positions 1, 2 and 0.
it.each([
  ["draws that always pass: only the gate's period limits the ads", 0, [3, 6, 9, 12]],
  ["draws above the placement's probability: no ad at all", 0.75, []],
])("with the sample service's remote settings and %s", async (_label, draw, expected) => {
  bed.remoteConfig.remote = defaultRemoteConfig();
  await initConfig();
  await vi.runAllTimersAsync();
  expect([adConfig.clickCountShow, adConfig.placement.get('I2')?.probability]).toEqual([3, 0.5]);

  vi.spyOn(Math, 'random').mockReturnValue(draw);
  const shown: number[] = [];
  for (let navigation = 1; navigation <= 12; navigation += 1) {
    const next = vi.fn();
    interstitialGate('I2', next);
    await vi.runAllTimersAsync();
    const ad = bed.ads.interstitials.find((a) => a.showing !== null);
    if (ad) {
      shown.push(navigation);
      // Closing the ad is what runs `next`, so it comes before the count.
      ad.dismiss();
    }
    expect(next).toHaveBeenCalledTimes(1);
  }
  expect(shown).toEqual(expected);
});
