/*
 * Checks chooseUnit and selectedOption without rendering a page. A choice goes through a
 * SettingModel into Global.profile and on into the saved preferences, so the tests read both the
 * value in memory and the writes recorded by the memory platform, which is started again before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import { SettingModel } from '../../state/settingModel';
import type { MemoryPlatform } from '../../platform/memory';
import { chooseUnit, selectedOption, unitQuantities } from './unitQuantities';
import { startOnMemoryPlatform } from '../../state/testing/memoryStart';

let platform: MemoryPlatform;
beforeEach(async () => {
  platform = await startOnMemoryPlatform();
});

/**
 * Counts writes under the profile key alone; writes under other keys do not matter here.
 */
const profileWrites = () => platform.preferences.writes.filter((w) => w[0] === 'profile').length;

describe('choosing a unit', () => {
  it.each(unitQuantities.map((q) => q.field))('%s: a new option is stored and saved once', (field) => {
    const model = new SettingModel();
    // Position 1 suits all the fields because none of them starts at 1; choosing the value already
    // stored would return early and save nothing.
    chooseUnit(model, field, 1);
    expect(Global.profile[field]).toBe(1);
    expect(profileWrites()).toBe(1);
    expect(JSON.parse(platform.preferences.getString('profile') ?? '{}')[field]).toBe(1);
  });

  it('tapping the stored option saves nothing and sets no user property', () => {
    const model = new SettingModel();
    chooseUnit(model, 'tempUnit', 0);
    chooseUnit(model, 'windUnit', 0);
    expect(platform.preferences.writes).toEqual([]);
    expect(platform.analytics.userProperties).toEqual([]);
  });

  it('records the chosen temperature unit as "now_unit", and only for temperature', () => {
    const model = new SettingModel();
    chooseUnit(model, 'tempUnit', 1);
    chooseUnit(model, 'windUnit', 2);
    chooseUnit(model, 'tempUnit', 0);
    // The wind choice in between leaves no entry: position 1 gave F and position 0 gave C.
    expect(platform.analytics.userProperties).toEqual([
      ['now_unit', 'F'],
      ['now_unit', 'C'],
    ]);
  });

  it('a stored value outside the options shows the first option, and choosing it stores 0', () => {
    Global.profile.windUnit = 5;
    expect([selectedOption(5, 3), selectedOption(2, 3), selectedOption(-1, 2)]).toEqual([0, 2, 0]);
    // The comparison is with the stored 5, not with the option shown, so tapping the first option,
    // though it already looks selected, still replaces 5 with 0.
    chooseUnit(new SettingModel(), 'windUnit', 0);
    expect(Global.profile.windUnit).toBe(0);
    expect(profileWrites()).toBe(1);
  });
});
