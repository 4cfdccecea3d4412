/*
 * Exercises the Firebase-backed configuration and the wrapper that chooses between it and a
 * fallback. A fake plugin separates what has been fetched from what is activated, as the real one
 * does, so the tests can follow values from defaults through activation to typed reads. The second
 * group drives the choice through the Firebase probe: a rejected probe selects the fallback, a
 * resolved one selects the plugin.
 */
import { GetValueSource, type GetStringResult, type SetSettingsOptions } from '@capacitor-firebase/remote-config';
import { describe, expect, it } from 'vitest';
import { MemoryRemoteConfig } from '../memory/remoteConfig';
import { NativeFirebaseCore } from './firebase';
import { NativeRemoteConfig, RemoteConfigWithFallback, type RemoteConfigPlugin } from './remoteConfig';

/** Firebase Remote Config as the plugin answers: `activated` holds what the last activation brought. */
function fakePlugin(activated: Record<string, string> = {}) {
  // Both fields start as the same object, so a fetch brings nothing new until a test assigns
  // `fetched`.
  const state = { activated, fetched: activated, settings: null as SetSettingsOptions | null, fetches: 0 };
  const plugin: RemoteConfigPlugin = {
    setSettings: async (options) => void (state.settings = options),
    fetchAndActivate: async () => {
      state.fetches += 1;
      state.activated = state.fetched;
    },
    // A key that was not activated answers with the Static source and an empty value. The class
    // keeps only values whose source is Remote, so such a key reads as its default instead of as
    // an empty string.
    getString: async ({ key }): Promise<GetStringResult> =>
      Object.hasOwn(state.activated, key)
        ? { value: state.activated[key]!, source: GetValueSource.Remote }
        : { value: '', source: GetValueSource.Static },
  };
  return { plugin, state };
}

const defaults = { update_state: 0, adShowLimit: 30, cacheTime: 1.5, placement: '{}' };

describe('remote configuration over Firebase', () => {
  it('gives the fetch settings in seconds', async () => {
    const { plugin, state } = fakePlugin();
    // The app's settings are in milliseconds and the plugin's in seconds: 10,000 becomes 10 and
    // 3,600,000 becomes 3600.
    await new NativeRemoteConfig(plugin).setConfigSettings({
      fetchTimeoutMs: 10_000,
      minimumFetchIntervalMs: 3_600_000,
    });
    expect(state.settings).toEqual({ fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 3600 });
  });

  it('reads the defaults, then the values of the last activation, then the fetched ones, typed', async () => {
    const { plugin, state } = fakePlugin({ adShowLimit: '12' });
    // `update_message` has no default, so naming it here is what gets it read from the plugin.
    const remote = new NativeRemoteConfig(plugin, ['update_message']);
    expect(remote.getInt('adShowLimit')).toBe(0); // nothing is known before the defaults

    await remote.setDefaults(defaults);
    // Before any fetch, 12 comes from the text '12' of an earlier activation, while 1.5 and 0 are
    // the defaults.
    expect([remote.getInt('adShowLimit'), remote.getDouble('cacheTime'), remote.getInt('update_state')]).toEqual([
      12, 1.5, 0,
    ]);

    state.fetched = {
      adShowLimit: '-1',
      cacheTime: '0.5',
      update_state: '1',
      update_message: 'New radar',
      showTip: 'true',
    };
    // True because the values in memory differ before and after: first only `adShowLimit` was
    // remote, now four of the five fetched keys are. `showTip` is not among them, as its key is
    // never requested.
    expect(await remote.fetchAndActivate()).toBe(true);
    expect(state.fetches).toBe(1);
    expect([remote.getInt('adShowLimit'), remote.getDouble('cacheTime'), remote.getInt('update_state')]).toEqual([
      -1, 0.5, 1,
    ]);
    expect(remote.getString('update_message')).toBe('New radar');
    // The fetched document has no `placement`, so the default still shows through.
    expect(remote.getString('placement')).toBe('{}');
    // Keys the app neither registered nor named are not read.
    expect(remote.getBool('showTip')).toBe(false);

    // The same document is activated again. Keys are read in sorted order, so the two serialized
    // snapshots match and nothing counts as changed.
    expect(await remote.fetchAndActivate()).toBe(false);
  });

  it('rejects when the fetch fails, keeping the values it had', async () => {
    const { plugin } = fakePlugin({ adShowLimit: '12' });
    plugin.fetchAndActivate = () => Promise.reject(new Error('Fetch failed'));
    const remote = new NativeRemoteConfig(plugin);
    await remote.setDefaults(defaults);
    // The rejection happens before the values are read again, so the map in memory is left
    // untouched.
    await expect(remote.fetchAndActivate()).rejects.toThrow('Fetch failed');
    expect(remote.getInt('adShowLimit')).toBe(12);
  });
});

describe('remote configuration without Firebase', () => {
  it('serves from the fallback when the build has no Firebase project', async () => {
    const { plugin, state } = fakePlugin();
    const fallback = new MemoryRemoteConfig();
    fallback.remote = { adShowLimit: 5 };
    // The native configuration passed below is not null, so it is this rejection alone that turns
    // the choice to the fallback.
    const firebase = new NativeFirebaseCore({
      didCrashOnPreviousExecution: () => Promise.reject(new Error('not initialized')),
    });
    const remote = new RemoteConfigWithFallback(firebase, new NativeRemoteConfig(plugin), fallback);
    await remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    await remote.setDefaults(defaults);
    await remote.fetchAndActivate();
    // The plugin was never given settings, which shows that the choice was made before the first
    // call was forwarded.
    expect(state.settings).toBeNull();
    expect(fallback.settings).not.toBeNull();
    // 5 is the fallback's remote value; 1.5 is the default it was given through the wrapper.
    expect([remote.getInt('adShowLimit'), remote.getDouble('cacheTime')]).toEqual([5, 1.5]);
  });

  it('uses Firebase when it answers', async () => {
    const { plugin } = fakePlugin({ adShowLimit: '7' });
    // Only the fact that the probe resolves matters; the `crashed` flag is not looked at.
    const firebase = new NativeFirebaseCore({ didCrashOnPreviousExecution: async () => ({ crashed: false }) });
    const remote = new RemoteConfigWithFallback(firebase, new NativeRemoteConfig(plugin), new MemoryRemoteConfig());
    await remote.setDefaults(defaults);
    expect(remote.getInt('adShowLimit')).toBe(7);
  });
});
