/*
 * Tests the radar screen's logic without a view: the rounding of the base time, the parsing of the
 * layer table, and the timed run that moves the overlay. Fake timers drive both the frame
 * callbacks and `Date.now()`, so advancing them plays a 60-second run at once. `MapState` turns
 * the controller's progress into a step from 0 to 24, and the step into a frame every third hour.
 * Most expected times below follow from that rounding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type FrameClock } from './animationController';
import { getColors, layerIcon, layerTableJson, readLayers } from '../../widgets/map/mapLayers';
import { MapState, menuOpenHeight, runMs } from './mapState';
import { initDate, timeString } from '../../widgets/map/timeBase';

// A display-frame clock on fake timers: one frame every 16 ms, stamped with the fake time.
const timerFrames: FrameClock = {
  // The clock's handle is a number while the timer's type may be an object, hence the cast; the
  // value is only handed back to `clearTimeout`.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

/**
 * Months count from zero, so 4 is May; a day of 31 days and no year's end keeps the sums simple.
 */
const at = (hours: number, minutes: number, day = 1) => new Date(2024, 4, day, hours, minutes);

// The base is the next multiple of three hours strictly after the opening time: 14:20 gives 15:00,
// but exactly 15:00 gives 18:00. After 21:00 it rolls over to midnight of the next day, and on 31
// December into the next year.
describe('time base', () => {
  it.each([
    [at(14, 20), '15:00', 1],
    [at(15, 0), '18:00', 1],
    [at(22, 10), '00:00', 2],
    [at(0, 0), '03:00', 1],
    [at(20, 59), '21:00', 1],
    [new Date(2024, 11, 31, 23, 30), '00:00', 1],
  ])('opened at %s the label reads %s', (now, label, day) => {
    const base = initDate(now);
    expect(timeString(base)).toBe(label);
    expect(base.getDate()).toBe(day);
    // None of the three parts can be negative, so a sum of zero means that each is zero.
    expect(base.getMinutes() + base.getSeconds() + base.getMilliseconds()).toBe(0);
  });
});

describe('layer table', () => {
  const layers = readLayers(layerTableJson);

  it('reads the eight layers in menu order, palettes as written', () => {
    // The order matters beyond the menu: the first layer is the one selected at the start, and
    // tests below pick layers by index.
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
    // Values stay strings, so the trailing zero survives; turning them into numbers is left to
    // whoever uses them.
    expect(layers[0]?.params.at(-1)?.value).toBe('0.023150');
    expect(layers[4]?.params[0]?.toJson()).toEqual({ value: '94000', color: '433cb3' });
  });

  it('leaves invalid layers out and gives no layers for anything but a list', () => {
    // 'CL' is dropped here because the entry has no `params`, not because of its name; 'X' is kept
    // although no such layer exists in the real table.
    expect(
      readLayers([{ name: 'CL' }, { name: 'X', params: [{ value: '1', color: 'ffffff' }] }]).map((l) => l.name),
    ).toEqual(['X']);
    expect(readLayers({ name: 'CL' })).toEqual([]);
    expect(readLayers(null)).toEqual([]);
  });

  it('gives opaque palette colours in order', () => {
    expect(getColors(layers[7])).toHaveLength(12);
    // Each colour is the palette's RGB hex with a full alpha byte, 0xff, in front.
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
    // Opening at exactly 15:00 puts the base at 18:00 on 1 May. The coordinates are out of range
    // on purpose, for the test of the map's centre.
    state = new MapState(at(15, 0), { lat: 95, lng: 200 }, timerFrames);
  });

  afterEach(() => {
    // The state is disposed while the fake timers are still installed, since its frames were
    // requested from them.
    state.dispose();
    vi.useRealTimers();
  });

  it('shows the base time before a run and moves through eight frames to the next day', () => {
    expect(state.timeString).toBe('18:00');
    expect(state.frame?.next).toBeNull();
    const labels: string[] = [];
    // Listeners hear every animation frame, so only a label that differs from the one before is
    // recorded. The final 18:00 is kept because it is compared with 15:00, not with the first
    // entry.
    state.subscribe(() => {
      if (labels.at(-1) !== state.timeString) labels.push(state.timeString);
    });
    state.play();
    expect(state.playing).toBe(true);
    // The first frame ahead may be fetched as soon as the run starts.
    expect(state.frame?.next).toEqual(new Date(2024, 4, 1, 21));
    // The run is measured from its first frame, about 16 ms after `play`, so it needs slightly
    // more than `runMs` to finish.
    vi.advanceTimersByTime(runMs + 100);
    expect(labels).toEqual(['18:00', '21:00', '00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00']);
    expect(state.playing).toBe(false);
    expect(state.progress).toBe(1);
    expect(state.frame?.date).toEqual(new Date(2024, 4, 2, 18));
    expect(state.frame?.next).toBeNull();
  });

  // A step lasts 60 s / 24 = 2.5 s, and rounding moves the change to the middle: step 3 begins at
  // 2.5 × 2.5 = 6.25 s. So 6.2 s is still step 2 and 6.3 s is step 3. Step 8 at 20 s keeps the
  // frame of step 6, and 21.3 s (8.52) rounds to 9.
  it.each([
    [6_200, '18:00', 2],
    [6_300, '21:00', 3],
    [13_800, '00:00', 6],
    [20_000, '00:00', 8],
    [21_300, '03:00', 9],
  ])('at %i ms into a run the label reads %s (step %i)', (ms, label, step) => {
    state.play();
    vi.advanceTimersByTime(ms);
    expect(state.step).toBe(step);
    expect(state.timeString).toBe(label);
  });

  it('ignores a tap during a run, and a new run keeps the last frame until its first step', () => {
    state.play();
    vi.advanceTimersByTime(30_000);
    state.play();
    // Had the tap started over, the run would be half-way now.
    vi.advanceTimersByTime(30_100);
    expect(state.playing).toBe(false);
    expect(state.progress).toBe(1);
    expect(state.timeString).toBe('18:00');
    expect(state.frame?.date.getDate()).toBe(2);

    state.play();
    // Three seconds in, the step is 1, which is no multiple of 3, so the offset of 24 hours from
    // the last run still stands. The frame to fetch ahead is already the new run's first, 3 hours
    // after the base.
    vi.advanceTimersByTime(3_000);
    expect(state.frame?.date.getDate()).toBe(2);
    expect(state.frame?.next).toEqual(new Date(2024, 4, 1, 21));
    vi.advanceTimersByTime(3_400);
    expect(state.timeString).toBe('21:00');
  });

  it('takes a tap as soon as a run shows its last frame', () => {
    state.play();
    // Step 24 (the last frame) is reached at 23.5 / 24 of the run, 1.25 s before the run's own end.
    vi.advanceTimersByTime(58_800);
    expect(state.playing).toBe(false);
    expect(state.timeString).toBe('18:00');
    // `playing` is already false though the controller has not reached its end, so this call
    // restarts a controller that is still running.
    state.play();
    expect(state.playing).toBe(true);
    vi.advanceTimersByTime(6_400);
    expect(state.timeString).toBe('21:00');
  });

  it('changes the layer during a run without stopping it; the next frames use it', () => {
    state.play();
    // Ten seconds is step 4, so the frame of step 3 is on show when the layer changes; five
    // seconds later step 6 brings 00:00.
    vi.advanceTimersByTime(10_000);
    state.toggleMenu();
    expect(state.height).toBe(menuOpenHeight);
    state.selectLayer('TA2');
    expect(state.frame?.layer.name).toBe('TA2');
    expect(state.colors).toHaveLength(12);
    expect(state.playing).toBe(true);
    vi.advanceTimersByTime(5_000);
    expect(state.frame?.layer.name).toBe('TA2');
    expect(state.timeString).toBe('00:00');
  });

  it('centres on the selected place as the map can show it', () => {
    // Latitude is limited to 90, while longitude wraps around: 200 - 360 = -160.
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
    // Forgets whatever was heard before closing, so that only later calls count.
    heard.mockClear();
    vi.advanceTimersByTime(runMs);
    state.play();
    state.selectLayer('CL');
    expect(heard).not.toHaveBeenCalled();
    expect(state.timeString).toBe('18:00');
    expect(state.selectedName).toBe('PR0');
  });
});

// With a frame every 500 ms, the first one at 500 ms sets the start and gives 0, the second gives
// 500 / 1000 = 0.5, and the third completes the run. Counting from the call to `forward` instead
// would give 0.5 at the first frame.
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
    expect(controller.progress).toBe(0);
    vi.advanceTimersByTime(500);
    expect(controller.progress).toBe(0.5);
    vi.advanceTimersByTime(1_000);
    expect(controller.progress).toBe(1);
    expect(controller.isAnimating).toBe(false);
    vi.useRealTimers();
  });
});
