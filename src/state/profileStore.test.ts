/*
 * Follows a profile change from the store or a model to the saved text, the widget's redraw and
 * the listeners. Changes made through a model reach the store's listeners and that model's own;
 * changes made on the store directly reach the store's listeners alone. A fresh memory platform
 * backs each case, while the profile store itself lives on across them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityEntity } from '../records/cityEntity';
import type { MemoryPlatform } from '../platform/memory';
import { CityModel } from './cityModel';
import { SettingModel } from './settingModel';
import { profileStore } from './profileStore';
import { startOnMemoryPlatform } from './testing/memoryStart';

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await startOnMemoryPlatform();
});

/**
 * The returned array keeps growing as notifications come in. The unsubscribe function is dropped,
 * so a listener on the shared store outlives its case, but it fills only its own array.
 */
function heard(subscribe: (listener: () => void) => () => void): string[] {
  const calls: string[] = [];
  subscribe(() => calls.push('heard'));
  return calls;
}

describe('the profile store', () => {
  it('saves every change, redraws the widget once and tells its listeners, with a new snapshot', async () => {
    const store = heard(profileStore.subscribe);
    const before = profileStore.getSnapshot();
    profileStore.update((profile) => {
      profile.openAlerts = false;
      profile.privacy_policy = 1;
    });
    // Read without waiting: the save starts inside `update`, and the memory store shows the text
    // at once.
    const stored = JSON.parse(platform.preferences.getString('profile') ?? '{}');
    expect([stored.openAlerts, stored.privacy_policy]).toEqual([false, 1]);
    // The redraw comes last in a promise chain, after the snapshot is written, so it has to be
    // waited for.
    await vi.waitFor(() => expect(platform.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    expect(store).toEqual(['heard']);
    expect(profileStore.getSnapshot()).not.toBe(before);
  });

  it("a model's change reaches the store's listeners and that model's, not another model's", async () => {
    const cityModel = new CityModel();
    const settingModel = new SettingModel();
    const store = heard(profileStore.subscribe);
    const place = heard(cityModel.subscribe);
    const units = heard(settingModel.subscribe);
    cityModel.selectCity = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
    expect([store, place, units]).toEqual([['heard'], ['heard'], []]);
    settingModel.windUnit = 2;
    expect([store, place, units]).toEqual([['heard', 'heard'], ['heard'], ['heard']]);
    await vi.waitFor(() => expect(platform.widgetChannel.calls).toHaveLength(2));
    // The widget was left the selected place before it was asked to redraw.
    expect(JSON.parse(platform.preferences.getString('widgetSnapshot') ?? '{}').place).toBe('Oslo');
  });

  it('a change elsewhere than a model (the device position) does not reload the place listeners', () => {
    const cityModel = new CityModel();
    const place = heard(cityModel.subscribe);
    // Going straight to the store skips any model's own `notify`.
    profileStore.update((profile) => {
      profile.location = new CityEntity({ name: 'Rome', lat: 41.9, lng: 12.5 });
    });
    expect(place).toEqual([]);
    expect(JSON.parse(platform.preferences.getString('profile') ?? '{}').location.name).toBe('Rome');
  });
});
