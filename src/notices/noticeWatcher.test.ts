/*
 * Runs the check and the watcher against in-memory platform services under a fake clock. The first
 * group calls checkNotices itself and follows an answer through to the notices shown and the
 * record stored. The second passes a stub as the check, so that timing, taps and the settings
 * handed to the background are observed alone. Setup turns the switch on and grants the
 * permission; a case that needs otherwise changes that before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adTestBed, type AdTestBed } from '../ad/testing/adTestBed';
import { S } from '../i18n';
import { CityEntity } from '../records/cityEntity';
import { jsonResponse } from '../platform/memory/http';
import { oneCallResponse } from '../records/testing/sampleResponses';
import { Global } from '../state/global';
import { profileStore } from '../state/profileStore';
import { navigatorKey, type RootNavigator } from '../state/navigatorKey';
import { checkNotices, noticeRecordKey, noticesKey, startNoticeWatcher } from './noticeWatcher';

const nowMs = Date.UTC(2024, 4, 1, 12, 0, 20); // 14:00 on the clock of the test runs' zone, or near it
/**
 * The minute series starts on a full minute: 12:00:20 rounds down to 12:00:00, 20 seconds before
 * the check's own time.
 */
const nowS = Math.floor(nowMs / 1000 / 60) * 60;

/**
 * Rain falls from the given minute on; null keeps the hour dry. With 10, entries 0 to 9 hold 0 and
 * entries 10 to 59 hold 1, so the first wet minute is nowS + 600.
 */
function answer(rainInMinutes: number | null): unknown {
  const body = oneCallResponse(3, 2);
  body['minutely'] = Array.from({ length: 60 }, (_, i) => ({
    dt: nowS + i * 60,
    precipitation: rainInMinutes !== null && i >= rainInMinutes ? 1 : 0,
  }));
  return body;
}

let bed: AdTestBed;
beforeEach(async () => {
  vi.useFakeTimers({ now: nowMs });
  // Noon is no quiet hour on any clock between UTC−9 and UTC+9.
  vi.stubEnv('TZ', 'UTC');
  bed = await adTestBed({ [noticesKey]: true });
  await Global.init();
  await S.load('en');
  bed.notices.permissionState = 'granted';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('checkNotices', () => {
  it("asks the selected place's One Call, tells of the coming rain and the new alert once, and keeps the record", async () => {
    bed.http.on(Global.onecall_url, jsonResponse(answer(10)));
    await checkNotices(nowMs);
    expect(bed.http.requests).toEqual([expect.stringMatching(/onecall.*&lat=40\.77899&lon=-73\.969$/)]);
    expect(bed.notices.shown.map((n) => [n.title, n.body])).toEqual([
      ['New York', 'Light rain starting in 10 min'],
      ['Wind Advisory', 'For New York, issued by NWS Upton NY'],
    ]);
    expect(JSON.parse(String(bed.preferences.values.get(noticeRecordKey)))).toMatchObject({ rain: nowS + 600 });

    // Five minutes on, the answer still puts the rain at nowS + 600, which the record holds, so
    // the count stays at two.
    await checkNotices(nowMs + 5 * 60_000);
    expect(bed.notices.shown).toHaveLength(2);
  });

  // The changes are functions because bed is assigned in beforeEach, after this table has been
  // built.
  it.each([
    ['the switch is off', () => bed.preferences.values.set(noticesKey, false)],
    ['the permission was withdrawn', () => (bed.notices.permissionState = 'denied')],
  ])('asks nothing and tells nothing when %s', async (_label, change) => {
    change();
    bed.http.on(Global.onecall_url, jsonResponse(answer(10)));
    await checkNotices(nowMs);
    expect(bed.http.requests).toEqual([]);
    expect(bed.notices.shown).toEqual([]);
  });

  it('fails on an error answer without touching the record', async () => {
    bed.preferences.values.set(noticeRecordKey, '{"rain":1,"alerts":["x"]}');
    bed.http.on(Global.onecall_url, jsonResponse({ cod: 401, message: 'Invalid API key.' }, 401));
    await expect(checkNotices(nowMs)).rejects.toThrow();
    // The record is written after the answer has been read and decided on, so a rejected request
    // leaves the stored text exactly as it was.
    expect(bed.preferences.values.get(noticeRecordKey)).toBe('{"rain":1,"alerts":["x"]}');
    expect(bed.notices.shown).toEqual([]);
  });
});

describe('startNoticeWatcher', () => {
  it('checks every 15 minutes with the switch on, and opens the alert of a tapped notice', async () => {
    const check = vi.fn(() => Promise.resolve());
    const pushed: unknown[][] = [];
    const navigator: RootNavigator = {
      push: (...args: unknown[]) => void pushed.push(args),
      replace: () => {},
      pop: () => {},
      currentName: () => 'page_main',
    };
    navigatorKey.current = navigator;
    const watcher = startNoticeWatcher(check);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(check).toHaveBeenCalledTimes(1);
    // The ticks fall 1, 16 and 31 minutes after the start.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(check).toHaveBeenCalledTimes(3);

    bed.notices.tap({
      id: 2,
      title: 'Wind Advisory',
      body: '',
      target: { route: 'page_alert_info', alert: { event: 'Wind Advisory' } },
    });
    expect(pushed).toEqual([['page_alert_info', expect.objectContaining({ event: 'Wind Advisory' })]]);

    // Setting the preference does not reach the timer; changed() clears it and, finding the switch
    // off, sets no new one. Otherwise this hour would bring four more checks, at 46, 61, 76 and 91
    // minutes.
    bed.preferences.values.set(noticesKey, false);
    watcher.changed();
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(check).toHaveBeenCalledTimes(3);
    watcher.stop();
  });

  it('on phones leaves the checks to the background, handing it the switch, the place and the texts as they change', async () => {
    // Set before the start, because the watcher reads it there once to choose between handing over
    // and its own timer.
    bed.notices.checksInBackground = true;
    const check = vi.fn(() => Promise.resolve());
    const watcher = startNoticeWatcher(check);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(check).not.toHaveBeenCalled();
    expect(bed.notices.backgroundSettings).toEqual([
      expect.objectContaining({ enabled: true, place: 'New York', lat: 40.77899, langCode: 'en' }),
    ]);

    profileStore.update((profile) => (profile.selectCity = new CityEntity({ name: 'Lisbon', lat: 38.72, lng: -9.14 })));
    // A change the check does not need, and the app leaving, hand nothing over.
    profileStore.update((profile) => (profile.tempUnit = 1));
    bed.lifecycle.emit('background');
    await S.load('de');
    bed.preferences.values.set(noticesKey, false);
    watcher.changed();
    // The first entry, handed over at the start, is skipped; the exact list also proves that the
    // unit change added none.
    expect(bed.notices.backgroundSettings.slice(1)).toEqual([
      expect.objectContaining({ enabled: true, place: 'Lisbon', lat: 38.72 }),
      expect.objectContaining({ texts: expect.objectContaining({ localeName: 'de' }) }),
      expect.objectContaining({ enabled: false }),
    ]);
    watcher.stop();
    await S.load('en');
  });
});
