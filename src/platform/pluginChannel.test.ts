/*
 * Runs `refreshWidgets` through a real `PluginMethodChannel` over an in-memory plugin lookup, so
 * names, arguments and reply unwrapping are checked together without Capacitor.
 */
import { describe, expect, it } from 'vitest';
import { refreshWidgets } from '../state/refreshWidgets';
import { PluginMethodChannel, type PluginLookup } from './pluginChannel';
import { installServices } from './services';

/** A native side registered under `registered`, answering "updateWidghts" with `reply`. */
function platformWith(registered: string, reply: unknown) {
  const calls: Array<[string, unknown]> = [];
  const lookup: PluginLookup = {
    // Only the exact name matches; for another one `invokeMethod` throws before it registers a
    // plugin.
    isPluginAvailable: (name) => name === registered,
    registerPlugin: () => ({
      // The comma expression records the call, then resolves to `reply`.
      updateWidghts: async (options: unknown) => (calls.push(['updateWidghts', options]), reply),
    }),
  };
  return { lookup, calls };
}

describe('the home-screen widget channel', () => {
  it.each([
    ['a text in { value }', { value: 'updated 2 widgets' }, 'updated 2 widgets'],
    ['an empty answer', {}, null],
    ['a null value', { value: null }, null],
  ])(
    'calls "updateWidghts" on "com.weather.widghts" with no arguments; the reply is %s',
    async (_, reply, expected) => {
      const { lookup, calls } = platformWith('com.weather.widghts', reply);
      installServices({ widgetChannel: new PluginMethodChannel('com.weather.widghts', lookup) });
      // `{}` has no `value` key, so the channel returns the object itself and `refreshWidgets`
      // must turn it into null; `{ value: null }` is already unwrapped to null.
      await expect(refreshWidgets()).resolves.toBe(expected);
      expect(calls).toEqual([['updateWidghts', {}]]);
    },
  );

  it('fails where no widget host is registered under the channel name', async () => {
    // Registered as "widgets" but requested as "widghts", so the availability check fails.
    const { lookup, calls } = platformWith('com.weather.widgets', { value: 'x' });
    installServices({ widgetChannel: new PluginMethodChannel('com.weather.widghts', lookup) });
    await expect(refreshWidgets()).rejects.toThrow(
      'No implementation found for method updateWidghts on channel com.weather.widghts',
    );
    expect(calls).toEqual([]);
  });
});
