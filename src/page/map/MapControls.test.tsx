/*
 * Renders the layer menu, the play control and the colour bar around one shared MapState, so that
 * a tap in one control can be checked in another. The state gets a fixed moment in New York and a
 * frame clock built on timers, which lets the tests move a whole playback forward by hand. Frame
 * names depend on the place's zone and on the profile's clock format, so both are set before
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameClock } from './animationController';
import { ColourBar, LayerMenu, PlayControl } from './MapControls';
import { MapState, menuOpenHeight } from './mapState';
import { Global } from '../../state/global';
import { placeZone } from '../../weather/placeTime';

const timerFrames: FrameClock = {
  // A frame comes every 16 ms, close to 60 a second. `setTimeout` and `Date.now` are looked up at
  // call time, so both follow the fake clock although this object is created before it is
  // installed.
  request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
};

let state: MapState;

function renderControls(hour24 = true) {
  // 1 chooses the 24-hour clock and 0 the 12-hour one.
  Global.profile.timeUnit = hour24 ? 1 : 0;
  return render(
    <>
      <LayerMenu state={state} />
      <PlayControl state={state} />
      <ColourBar state={state} />
    </>,
  );
}

/**
 * The buttons are queried anew on each call, because opening or closing the menu changes how many
 * there are. The class leaves out the arrow, which is a button too.
 */
const layerButtons = () => screen.getByTestId('layer-menu').querySelectorAll<HTMLButtonElement>('.layer-menu__layer');
const arrow = () => screen.getByRole('button', { name: 'Weather layers' });

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no media queries; the progress line's canvas listens to one for the pixel ratio.
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  // No drawing context is available, so the tests look only at whether the progress line's canvas
  // exists, not at what is drawn on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // 14:20 in New York, on summer time.
  Global.resetForTest();
  state = new MapState(
    new Date('2024-05-01T18:20:00Z'),
    { lat: 40.7, lng: -74 },
    timerFrames,
    placeZone('America/New_York', -4 * 3600),
  );
});

afterEach(() => {
  // The controls are unmounted before the state they read is disposed, and the fake timers go
  // last, so a frame still scheduled on them cannot run on the real clock.
  cleanup();
  state.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('layer menu', () => {
  it('closed, shows only the chosen layer with its selected icon, and a tap on it does nothing', () => {
    renderControls();
    const [only] = layerButtons();
    expect(layerButtons()).toHaveLength(1);
    // The closed menu has room for the short name only; the open one writes "Precipitation (PR0)".
    expect(only?.textContent).toBe('PR0');
    expect(only?.querySelector('img')?.getAttribute('src')).toBe('images/i_yunliang.png');
    expect(only?.disabled).toBe(true);
    fireEvent.click(only!);
    expect(state.selectedName).toBe('PR0');
    expect(screen.getByTestId('layer-menu').style.height).toBe('70px');
  });

  it('open, lists all eight; choosing TA2 marks it, keeps the menu open and redraws the colour bar with its twelve stops', () => {
    renderControls();
    fireEvent.click(arrow());
    expect(screen.getByTestId('layer-menu').style.height).toBe(`${menuOpenHeight}px`);
    expect([...layerButtons()].map((b) => b.textContent)).toEqual([
      'Precipitation (PR0)',
      'Rainfall (PAR0)',
      'Snowfall (PAS0)',
      'Wind speed (WS10)',
      'Air pressure (APM)',
      'Temperature (TA2)',
      'Humidity (HRD0)',
      'Cloudiness (CL)',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Temperature (TA2)' }));
    expect(state.frame?.layer.name).toBe('TA2');
    expect(arrow().getAttribute('aria-expanded')).toBe('true');
    const pressed = [...layerButtons()].filter((b) => b.getAttribute('aria-pressed') === 'true');
    // The ending "1" does not have one meaning across the icons: it marks the chosen picture for
    // TA2 but the unchosen one for PR0, as the next check shows.
    expect(pressed.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(['images/i_qiwen1.png']);
    expect(screen.getByRole('button', { name: 'Precipitation (PR0)' }).querySelector('img')?.getAttribute('src')).toBe(
      'images/i_yunliang1.png',
    );
    const bar = screen.getByTestId('colour-bar').style.background;
    expect(bar.startsWith('linear-gradient(to right')).toBe(true);
    // Each colour stop is written as one "rgb(", so counting them counts the stops.
    expect(bar.match(/rgb\(/g)).toHaveLength(12);
    expect(screen.getByRole('img', { name: 'Temperature (TA2) colour scale, from -65°C to 30°C' })).toBeTruthy();
    fireEvent.click(arrow());
    expect(layerButtons()).toHaveLength(1);
    // After closing, the one button left is the newly chosen layer, so the choice outlives the
    // menu.
    expect(layerButtons()[0]?.textContent).toBe('TA2');
  });
});

describe('play control', () => {
  it('plays one run from now with the progress line, and a tap during it changes nothing', () => {
    renderControls();
    const control = screen.getByRole('button', { name: 'Play the next 24 hours, showing Now' });
    expect(control.getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByTestId('map-time').textContent).toBe('Now');
    expect(control.querySelector('canvas')).toBeNull();
    fireEvent.click(control);
    // `act` applies the renders caused by the timers before the next line reads the page. After
    // 6.4 seconds the frame is 17:00, three hours past the 14:00 hour in which the run began.
    act(() => void vi.advanceTimersByTime(6_400));
    expect(control.querySelector('canvas')).not.toBeNull();
    expect(screen.getByTestId('map-time').textContent).toBe('17:00');
    expect(control.getAttribute('aria-label')).toBe('Play the next 24 hours, showing 17:00');
    expect(control.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(control);
    // 6,400 and 53,700 ms add up to 60,100 ms, by which time the run is over and the canvas is
    // gone. The label is 14:00 and not "Now", because the last frame lies 24 hours ahead, at the
    // same hour of the next day.
    act(() => void vi.advanceTimersByTime(53_700));
    expect(screen.getByTestId('map-time').textContent).toBe('14:00');
    expect(control.querySelector('canvas')).toBeNull();
  });

  it('names the frames on the 12-hour clock when it is chosen', () => {
    renderControls(false);
    fireEvent.click(screen.getByTestId('play-control'));
    act(() => void vi.advanceTimersByTime(6_400));
    // The wait is the same 6.4 seconds as in the 24-hour case, so this is the same frame under its
    // other name.
    expect(screen.getByTestId('map-time').textContent).toBe('5:00 PM');
  });
});
