/*
 * Checks that a unit set on the model is written through to the shared profile and on to storage,
 * widget and listeners, and that an unchanged value stops before all of these. The model is also
 * held to reading the profile at the time of the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from './global';
import { Profile } from '../records/profile';
import type { MemoryPlatform } from '../platform/memory';
import { SettingModel } from './settingModel';
import { startOnMemoryPlatform } from './testing/memoryStart';

const fields = ['tempUnit', 'windUnit', 'airUnit', 'distanceUnit', 'timeUnit', 'dateUnit'] as const;

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await startOnMemoryPlatform();
});

/**
 * Gives an object, not a number, so the caller sees counts added later.
 */
function watch(model: SettingModel): { count: number } {
  const heard = { count: 0 };
  model.addListener(() => {
    heard.count += 1;
  });
  return heard;
}

describe('SettingModel', () => {
  it.each(fields)('%s: a new value reaches the profile, the store, the widget and the listeners', async (field) => {
    const model = new SettingModel();
    const heard = watch(model);
    // The fresh profile must not already hold 1 in any of these fields, the region's clock
    // included, or the setter would do nothing.
    model[field] = 1;
    expect(model[field]).toBe(1);
    expect(Global.profile[field]).toBe(1);
    expect(JSON.parse(platform.preferences.getString('profile') ?? '{}')[field]).toBe(1);
    await vi.waitFor(() => expect(platform.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    expect(heard.count).toBe(1);
  });

  it('setting the value already held saves nothing and notifies nobody', () => {
    // Set on the profile directly, so the preparation itself causes no save or redraw.
    Global.profile.tempUnit = 1;
    const model = new SettingModel();
    const heard = watch(model);
    model.tempUnit = 1;
    expect(platform.preferences.writes).toEqual([]);
    expect(platform.widgetChannel.calls).toEqual([]);
    expect(heard.count).toBe(0);
  });

  it('reads the profile that Global holds now, not one captured earlier', () => {
    const model = new SettingModel();
    const replaced = new Profile();
    replaced.windUnit = 2;
    // Swapped after the model was built, so a reference kept by its constructor would still show
    // the old unit.
    Global.profile = replaced;
    expect(model.windUnit).toBe(2);
  });
});
