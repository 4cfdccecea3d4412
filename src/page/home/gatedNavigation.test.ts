/*
 * Checks when gatedTap sends its events, pre-loads a native ad and calls next, by running real
 * homeTaps entries through the ad test bed on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { homeTaps } from './homeNavigation';
import { gatedTap } from './gatedNavigation';

let bed: AdTestBed;
/**
 * Keeps only the usage events of taps, so other logged events cannot disturb the comparisons.
 */
const names = () => bed.analytics.events.map((e) => e.name).filter((n) => n === 'click' || n.endsWith('_click'));

beforeEach(async () => {
  vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
  bed = await adTestBed();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('gated taps', () => {
  it('sends the events and pre-loads the next native ad at the tap, and navigates once the interstitial closes', async () => {
    const next = vi.fn();
    gatedTap(homeTaps.hourly, next);
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['click', 'now_hourly_click']);
    expect(bed.events()).toContain('start_load_native:V2');
    // The interstitial is still open, so the gate holds next back until dismiss.
    expect(next).not.toHaveBeenCalled();
    bed.ads.interstitials[0]!.dismiss();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sends the alerts button events only after the gate', async () => {
    const next = vi.fn(() => expect(names()).toEqual(['click', 'alert_action_click']));
    bed.ads.fill = false;
    gatedTap(homeTaps.alerts, next);
    // With eventAfterGate even "click" waits; nothing is sent synchronously.
    expect(names()).toEqual([]);
    await vi.runAllTimersAsync();
    expect(next).toHaveBeenCalledTimes(1);
    expect(bed.events().filter((e) => e.startsWith('start_load_native'))).toEqual([]);
  });
});
