/*
 * Checks the two ways an event can go: to the Facebook plugin, or to the fallback when the plugin
 * is null or its call rejects. The fake plugin keeps the options it was called with and answers as
 * the test dictates, and the fallback keeps its events in memory, so a test can see which of the
 * two received an event.
 */
import type { FacebookEventsPlugin } from 'capacitor-facebook-events';
import { describe, expect, it } from 'vitest';
import { MemoryFacebookAppEvents } from '../memory/telemetry';
import { NativeFacebookAppEvents } from './facebook';

type LogEvent = FacebookEventsPlugin['logEvent'];

function fakePlugin(answer: (options: Parameters<LogEvent>[0]) => Promise<void>) {
  const calls: Parameters<LogEvent>[0][] = [];
  const plugin: Pick<FacebookEventsPlugin, 'logEvent'> = {
    // The options are recorded before the answer is produced, so a refused call is in the list
    // too.
    logEvent: (options) => (calls.push(options), answer(options)),
  };
  return { plugin, calls };
}

describe('Facebook App Events on phones', () => {
  it('hands events to the Facebook SDK in its own shape, parameters copied', async () => {
    const { plugin, calls } = fakePlugin(async () => {});
    const fallback = new MemoryFacebookAppEvents();
    const parameters = { ap: 'I2', count: 3, first: true };
    const facebook = new NativeFacebookAppEvents(plugin, fallback);
    await facebook.logEvent('page_click', parameters);
    await facebook.logEvent('click');
    expect(calls).toEqual([{ event: 'page_click', params: parameters }, { event: 'click' }]);
    // Equal content was checked above; this checks identity, since the class spreads the
    // parameters into a new object.
    expect(calls[0]?.params).not.toBe(parameters);
    expect(fallback.events).toEqual([]);
  });

  it.each([
    ['the SDK refuses the event', fakePlugin(() => Promise.reject(new Error('Missing event argument'))).plugin],
    ['the plugin is not in the app (iOS)', null],
  ])('sends the event to the collector when %s', async (_, plugin) => {
    const fallback = new MemoryFacebookAppEvents();
    await new NativeFacebookAppEvents(plugin, fallback).logEvent('start_click', { step: 1 });
    expect(fallback.events).toEqual([{ name: 'start_click', parameters: { step: 1 } }]);
  });
});
