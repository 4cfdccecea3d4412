/*
 * Tests the map's state together with the time base, the layer table and the frame-driven
 * controller beneath it. Most run tests start a state at 15:00 in New York, call play, move the
 * fake clock forward and then read the step, label or frame. A run lasts 60 s and has 24 steps of
 * one hour, while the map moves on at each third step, so labels are three hours apart. The state
 * holds a frame clock and subscriptions, so tests dispose it when done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type FrameClock } from './animationController';
import { getColors, layerIcon, layerTableJson, readLayers } from '../../widgets/map/mapLayers';
import { MapState, menuOpenHeight, runMs } from './mapState';
import { nowFrame } from '../../widgets/map/timeBase';
import { placeZone, utcOffsetAt } from '../../weather/placeTime';
import { Global } from '../../state/global';
import { S } from '../../i18n';

// A display-frame clock on fake timers: one frame every 16 ms, stamped with the fake time.
const timerFrames: FrameClock = {
  // setTimeout and Date.now are looked up at the moment of the call, so the fake timers a test
  // installs later still drive this clock. The cast is harmless because the handle is only handed
  // back to clearTimeout.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

/**
 * Offsets are in seconds, so New York's five hours behind UTC are -18000.
 */
const newYork = placeZone('America/New_York', -5 * 3600);
const kolkata = placeZone('Asia/Kolkata', 5.5 * 3600);
const utc = placeZone('UTC', 0);
/** 2024-01-15 at hh:mm in New York (UTC−5 in winter). */
const inNewYork = (hours: number, minutes: number) => new Date(Date.UTC(2024, 0, 15, hours + 5, minutes));

beforeEach(async () => {
  // The profile and the loaded language are shared between tests, and some tests switch to the
  // 12-hour clock or to Arabic. Both are put back before each test, or the expected labels would
  // depend on test order.
  Global.resetForTest();
  // The 24-hour clock, in English.
  Global.profile.timeUnit = 1;
  await S.load('en');
});

describe('time base', () => {
  it.each([
    ['14:20', inNewYork(14, 20), newYork, '2024-01-15T19:00:00.000Z'],
    ['14:30', inNewYork(14, 30), newYork, '2024-01-15T20:00:00.000Z'],
    ['23:40', inNewYork(23, 40), newYork, '2024-01-16T05:00:00.000Z'],
    // Half an hour off UTC: the place's own whole hour, 10:00 in Kolkata.
    ['10:10 in Kolkata', new Date('2024-01-15T04:40:00Z'), kolkata, '2024-01-15T04:30:00.000Z'],
  ])('opened at %s the run starts at the nearest whole hour', (_when, now, zone, frame) => {
    // Rounding happens on the place's clock, not on UTC: 14:20 goes down to 14:00 (19:00Z), 14:30
    // goes up to 15:00 (20:00Z), and 23:40 crosses into the next day. utcOffsetAt takes seconds,
    // hence the division by 1000.
    expect(nowFrame(now, utcOffsetAt(now.getTime() / 1000, zone)).toISOString()).toBe(frame);
  });

  it('labels the frame nearest now "Now" and the others by the place\'s clock', () => {
    const state = new MapState(inNewYork(14, 20), { lat: 40.7, lng: -74 }, timerFrames, newYork);
    expect(state.timeLabel('Now')).toBe('Now');
    // Three hours after the 14:00 base frame is 17:00. The label is worked out when read, so the
    // change of clock below shows without a new state.
    state.frameOffset = 3;
    expect(state.timeLabel('Now')).toBe('17:00');
    Global.profile.timeUnit = 0;
    expect(state.timeLabel('Now')).toBe('5:00 PM');
    state.dispose();
  });

  it('labels the frames in the language of the app, in Latin digits', async () => {
    await S.load('ar');
    Global.profile.timeUnit = 0;
    const state = new MapState(inNewYork(14, 20), { lat: 40.7, lng: -74 }, timerFrames, newYork);
    state.frameOffset = 3;
    expect(state.timeLabel('الآن')).toBe('5:00 م');
    state.dispose();
  });

  it("moves to the place's whole hours once its zone is known, unless a run plays", () => {
    const now = new Date('2024-01-15T04:40:00Z');
    const state = new MapState(now, { lat: 22.6, lng: 88.4 }, timerFrames, utc);
    expect(state.dateTime.toISOString()).toBe('2024-01-15T05:00:00.000Z');
    // 04:40Z rounds to 05:00Z in UTC, but it is 10:10 in Kolkata, whose nearest whole hour is
    // 10:00, or 04:30Z. Offset 3 then reads 13:00.
    state.setZone(kolkata);
    expect(state.dateTime.toISOString()).toBe('2024-01-15T04:30:00.000Z');
    state.frameOffset = 3;
    expect(state.timeLabel('Now')).toBe('13:00');
    state.play();
    // During a run the base hour must stay put, or the frames would shift under the labels halfway
    // through.
    state.setZone(utc);
    expect(state.dateTime.toISOString()).toBe('2024-01-15T04:30:00.000Z');
    state.dispose();
  });
});

describe('layer table', () => {
  const layers = readLayers(layerTableJson);

  it('reads the eight layers in menu order, palettes as written', () => {
    expect(layers.map((l) => `${l.name}:${l.params.length}`)).toEqual([
      'PR0:13',
      'PAR0:7',
      'PAS0:5',
      'WS10:7',
      'APM:9',
      'TA2:12',
      'HRD0:6',
      'CL:12',
    ]);
    expect(layers[0]?.params.at(-1)?.value).toBe('0.023150');
    expect(layers[4]?.params[0]?.toJson()).toEqual({ value: '94000', color: '433cb3' });
  });

  it('leaves invalid layers out and gives no layers for anything but a list', () => {
    // The first entry has no params and is dropped on its own; the valid one after it is still
    // read.
    expect(
      readLayers([{ name: 'CL' }, { name: 'X', params: [{ value: '1', color: 'ffffff' }] }]).map((l) => l.name),
    ).toEqual(['X']);
    expect(readLayers({ name: 'CL' })).toEqual([]);
    expect(readLayers(null)).toEqual([]);
  });

  it('gives opaque palette colours in order', () => {
    expect(getColors(layers[7])).toHaveLength(12);
    // Each colour is the table's six hex digits with ff in front as full opacity.
    expect(getColors(layers[6])).toEqual([0xff9a45c2, 0xff624fcf, 0xff5057d1, 0xff25a441, 0xffeeb830, 0xffd46512]);
    expect(getColors(undefined)).toEqual([]);
  });

  it.each([
    ['PR0', false, 'images/i_yunliang1.png'],
    ['PR0', true, 'images/i_yunliang.png'],
    ['PAR0', false, 'images/i_jyl.png'],
    ['CL', true, 'images/i_xue1.png'],
    ['XX', true, null],
  ])('icon of %s (selected %s) is %s', (name, selected, path) => {
    expect(layerIcon(name, selected)).toBe(path);
  });
});

describe('animation run', () => {
  let state: MapState;

  beforeEach(() => {
    vi.useFakeTimers();
    // Latitude 95 and longitude 200 are out of range on purpose, for the centring test below; the
    // run tests don't depend on the place.
    state = new MapState(inNewYork(15, 0), { lat: 95, lng: 200 }, timerFrames, newYork);
  });

  afterEach(() => {
    // Disposed while the fake timers are still installed, so that a pending frame is cancelled by
    // the same clearTimeout family that scheduled it.
    state.dispose();
    vi.useRealTimers();
  });

  const label = () => state.timeLabel('Now');

  it('shows now before a run and moves from now through eight frames to the next day', () => {
    expect(label()).toBe('Now');
    expect(state.frame?.date).toEqual(inNewYork(15, 0));
    expect(state.frame?.next).toBeNull();
    const labels: string[] = [];
    // Listeners are called more often than the label changes, so repeats are skipped. What remains
    // is "Now" and the eight frames.
    state.subscribe(() => {
      if (labels.at(-1) !== label()) labels.push(label());
    });
    state.play();
    expect(state.playing).toBe(true);
    // The first frame ahead may be fetched as soon as the run starts.
    expect(state.frame?.next).toEqual(inNewYork(18, 0));
    // The run is measured from its first frame, 16 ms after play, so it ends at 60,016 ms; the
    // extra 100 ms covers that.
    vi.advanceTimersByTime(runMs + 100);
    expect(labels).toEqual(['Now', '18:00', '21:00', '00:00', '03:00', '06:00', '09:00', '12:00', '15:00']);
    expect(state.playing).toBe(false);
    expect(state.progress).toBe(1);
    // Hour 39 is 15:00 on the next day, since Date.UTC carries the surplus hours over. The last
    // frame has no successor, so next is null.
    expect(state.frame?.date).toEqual(inNewYork(39, 0));
    expect(state.frame?.next).toBeNull();
  });

  // The step is the elapsed time over 2,500 ms, rounded to the nearest. At 6,200 ms that is about
  // 2.47, so step 2 and still "Now"; at 6,300 ms it is about 2.51, so step 3 and 18:00. Step 8
  // keeps the 21:00 frame of step 6, as the next change comes at step 9.
  it.each([
    [6_200, 'Now', 2],
    [6_300, '18:00', 3],
    [13_800, '21:00', 6],
    [20_000, '21:00', 8],
    [21_300, '00:00', 9],
  ])('at %i ms into a run the label reads %s (step %i)', (ms, text, step) => {
    state.play();
    vi.advanceTimersByTime(ms);
    expect(state.step).toBe(step);
    expect(label()).toBe(text);
  });

  it('ignores a tap during a run, and a new run starts again from now', () => {
    state.play();
    vi.advanceTimersByTime(30_000);
    state.play();
    // Had the tap started over, the run would be half-way now.
    vi.advanceTimersByTime(30_100);
    expect(state.playing).toBe(false);
    expect(state.progress).toBe(1);
    expect(label()).toBe('15:00');
    expect(state.frame?.date).toEqual(inNewYork(39, 0));

    state.play();
    expect(label()).toBe('Now');
    expect(state.frame?.date).toEqual(inNewYork(15, 0));
    expect(state.frame?.next).toEqual(inNewYork(18, 0));
    vi.advanceTimersByTime(6_400);
    expect(label()).toBe('18:00');
  });

  it('takes a tap as soon as a run shows its last frame', () => {
    state.play();
    // Step 24 (the last frame) is reached at 23.5 / 24 of the run, 1.25 s before the run's own end.
    vi.advanceTimersByTime(58_800);
    // Playing ends with the last frame, not with the timer, so the tap below begins a new run
    // although about 1.2 s of the old one are left.
    expect(state.playing).toBe(false);
    expect(label()).toBe('15:00');
    state.play();
    expect(state.playing).toBe(true);
    vi.advanceTimersByTime(6_400);
    expect(label()).toBe('18:00');
  });

  it('changes the layer during a run without stopping it; the next frames use it', () => {
    state.play();
    vi.advanceTimersByTime(10_000);
    state.toggleMenu();
    expect(state.height).toBe(menuOpenHeight);
    state.selectLayer('TA2');
    expect(state.frame?.layer.name).toBe('TA2');
    expect(state.colors).toHaveLength(12);
    expect(state.playing).toBe(true);
    // At 10 s the run is at step 4 and shows 18:00; at 15 s it is at step 6. The label 21:00
    // therefore proves that the run went on after the layer changed.
    vi.advanceTimersByTime(5_000);
    expect(state.frame?.layer.name).toBe('TA2');
    expect(label()).toBe('21:00');
  });

  it('centres on the selected place as the map can show it', () => {
    // Latitude is cut at the pole, 95 to 90, while longitude wraps round the globe: 200 - 360 =
    // -160.
    expect(state.latlng).toEqual({ lat: 90, lng: -160 });
  });

  it('rejects unknown layers', () => {
    state.selectLayer('NOPE');
    expect(state.selectedName).toBe('PR0');
  });

  it('changes nothing once closed', () => {
    const heard = vi.fn();
    state.subscribe(heard);
    state.play();
    state.dispose();
    // Forgets the calls that play itself caused, so that what is counted below comes after
    // dispose.
    heard.mockClear();
    vi.advanceTimersByTime(runMs);
    state.play();
    state.selectLayer('CL');
    expect(heard).not.toHaveBeenCalled();
    expect(label()).toBe('Now');
    expect(state.selectedName).toBe('PR0');
  });
});

describe('animation controller', () => {
  it('measures a run from its first frame, however late it comes', () => {
    vi.useFakeTimers();
    const late: FrameClock = {
      request: (cb) => setTimeout(() => cb(Date.now()), 500) as unknown as number,
      cancel: (h) => clearTimeout(h),
    };
    const controller = new AnimationController(1_000, late);
    controller.forward();
    vi.advanceTimersByTime(500);
    // The first frame arrives at 500 ms and sets the start, so progress is 0 there; counted from
    // forward() it would already be 0.5. The frame at 1,000 ms gives 0.5 and the one at 1,500 ms
    // gives 1, after which no further frame is requested.
    expect(controller.progress).toBe(0);
    vi.advanceTimersByTime(500);
    expect(controller.progress).toBe(0.5);
    vi.advanceTimersByTime(1_000);
    expect(controller.progress).toBe(1);
    expect(controller.isAnimating).toBe(false);
    vi.useRealTimers();
  });
});
