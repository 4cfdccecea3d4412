/*
 * Checks the texts and order of the drawer entries on android, web and ios; web gets the android
 * list, since drawerEntriesFor treats every platform but ios as android.
 */
import { describe, expect, it } from 'vitest';
import { drawerEntriesFor } from './drawerEntries';

describe('drawer entries by platform', () => {
  it.each([
    ['android', ['Unit', 'Hourly', 'Daily', 'Maps', 'Air', 'Widgets', 'About']],
    ['web', ['Unit', 'Hourly', 'Daily', 'Maps', 'Air', 'Widgets', 'About']],
    ['ios', ['Unit', 'Hourly', 'Daily', 'Maps', 'Air', 'About', 'PrivacyPolicy', 'TermsOfService']],
  ] as const)('%s shows %j', (platform, texts) => {
    expect(drawerEntriesFor(platform).map((e) => e.text)).toEqual(texts);
  });
});
