/*
 * Checks where `NativeFacebookAppEvents` sends an event: to the plugin, or to the fallback
 * collector when the plugin is absent, refuses the event or has lost its consent. A fake plugin
 * records events and tracking switches, and in-memory stores stand in for the collector and the
 * preferences.
 */
import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import { describe, expect, it } from 'vitest';
import { MemoryFacebookAppEvents } from '../memory/telemetry';
import { MemoryPreferences } from '../memory/preferences';
import type { AdConsent } from './adConsent';
import { facebookConsentKey, NativeFacebookAppEvents, type FacebookEventCalls } from './facebook';

type LogEvent = FacebookEventsPlugin['logEvent'];

function fakePlugin(answer: (options: Parameters<LogEvent>[0]) => Promise<void>) {
  const calls: Parameters<LogEvent>[0][] = [];
  const tracking: boolean[] = [];
  const plugin: FacebookEventCalls = {
    // Records the call before answering, so a refused event is still listed.
    logEvent: (options) => (calls.push(options), answer(options)),
    setAdvertiserTrackingEnabled: async ({ enabled }) => void tracking.push(enabled),
  };
  return { plugin, calls, tracking };
}

/**
 * Only these two flags decide `trackingConsented`; the other two are fixed because they play no
 * part here.
 */
const consent = (canRequestAds: boolean, trackingAllowed: boolean): AdConsent => ({
  canRequestAds,
  trackingAllowed,
  consentNotRequired: false,
  privacyOptionsRequired: false,
});

describe('Facebook App Events on phones', () => {
  it('hands events to the Facebook SDK in its own shape, parameters copied', async () => {
    const { plugin, calls } = fakePlugin(async () => {});
    const fallback = new MemoryFacebookAppEvents();
    const parameters = { ap: 'I2', count: 3, first: true };
    const facebook = new NativeFacebookAppEvents(plugin, fallback);
    await facebook.logEvent('page_click', parameters);
    await facebook.logEvent('click');
    expect(calls).toEqual([{ event: 'page_click', params: parameters }, { event: 'click' }]);
    // The plugin gets a copy, so nothing it does to the object can reach the caller's parameters.
    expect(calls[0]?.params).not.toBe(parameters);
    expect(fallback.events).toEqual([]);
  });

  // Two routes to the fallback: a rejected call is caught and sent again there, while a null
  // plugin is never tried.
  it.each([
    ['the SDK refuses the event', fakePlugin(() => Promise.reject(new Error('Missing event argument'))).plugin],
    ['the plugin is not in the app (iOS)', null],
  ])('sends the event to the collector when %s', async (_, plugin) => {
    const fallback = new MemoryFacebookAppEvents();
    await new NativeFacebookAppEvents(plugin, fallback).logEvent('start_click', { step: 1 });
    expect(fallback.events).toEqual([{ name: 'start_click', parameters: { step: 1 } }]);
  });

  // The columns are the answer, the value stored for the next launch and the switches sent to the
  // SDK. Consent needs both flags, and an answer that allows tracking sends no switch, since a
  // present plugin already counts as consented.
  it.each([
    ['allows tracking', consent(true, true), true, []],
    ['allows no ads', consent(false, true), false, [false]],
    ['refuses tracking', consent(true, false), false, [false]],
  ])(
    'keeps for the next launch whether the answer %s, and stops the SDK at once when it does not',
    async (_, answer, allowed, tracking) => {
      const fake = fakePlugin(async () => {});
      const fallback = new MemoryFacebookAppEvents();
      const preferences = new MemoryPreferences();
      const facebook = new NativeFacebookAppEvents(fake.plugin, fallback, preferences);
      await facebook.applyConsent(answer);
      await facebook.logEvent('click');
      expect(preferences.getBool(facebookConsentKey)).toBe(allowed);
      expect(fake.tracking).toEqual(tracking);
      // The event must arrive in exactly one place; the next line tells which.
      expect(fake.calls.length + fallback.events.length).toBe(1);
      expect(fallback.events.length).toBe(allowed ? 0 : 1);
    },
  );
});
