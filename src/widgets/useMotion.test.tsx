/*
 * Drives `useMotion` through a small component and reads its result from the page as text and a
 * Pause or Play button. Three module variables stand in for the browser's motion setting, its
 * listeners and the page's visibility; the hook reads them through stubs installed before each
 * test. A change therefore takes two steps: set the variable, then notify the hook inside `act`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopPageProvider } from '../app/navigation';
import { useMotion } from './useMotion';

let reduced = false;
/**
 * Shared by every object the `matchMedia` stub returns, because the hook asks for a new one on
 * each read and subscription.
 */
const mediaListeners = new Set<() => void>();
let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers();
  reduced = false;
  visibility = 'visible';
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so a later change of `reduced` shows even on a query object made earlier.
    get matches() {
      return query.includes('reduce') && reduced;
    },
    addEventListener: (_: string, listener: () => void) => mediaListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => mediaListeners.delete(listener),
  }));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the hook clears its pending run timer with the
  // matching `clearTimeout`.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Sky() {
  const motion = useMotion(10_000);
  return (
    <>
      <output>{motion.moving ? 'moving' : 'still'}</output>
      {motion.canMove && (
        <button type="button" onClick={motion.toggle}>
          {motion.moving ? 'Pause' : 'Play'}
        </button>
      )}
    </>
  );
}

const open = (top = true) => {
  const view = render(
    <TopPageProvider top={top} pageKey={0}>
      <Sky />
    </TopPageProvider>,
  );
  // Rerenders the same tree, so the hook keeps its stop state and sees only `top` change.
  return (nowTop: boolean) =>
    view.rerender(
      <TopPageProvider top={nowTop} pageKey={0}>
        <Sky />
      </TopPageProvider>,
    );
};
/**
 * An `output` element has the implicit role `status`.
 */
const state = () => screen.getByRole('status').textContent;
const setVisibility = (next: DocumentVisibilityState) =>
  act(() => {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  });
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('looping animations', () => {
  it('pause while the page is hidden or the screen covered, and move again when it is back', () => {
    const setTop = open();
    expect(state()).toBe('moving');
    setVisibility('hidden');
    expect(state()).toBe('still');
    setVisibility('visible');
    expect(state()).toBe('moving');
    act(() => setTop(false));
    expect(state()).toBe('still');
    act(() => setTop(true));
    expect(state()).toBe('moving');
  });

  it('come to rest after their run, and run again when the screen is back on top or the user plays them', async () => {
    const setTop = open();
    // One millisecond short of the 10,000 ms run, so the next step pins the exact moment of rest.
    await elapse(9_999);
    expect(state()).toBe('moving');
    await elapse(1);
    expect(state()).toBe('still');
    expect(screen.getByRole('button').textContent).toBe('Play');

    act(() => setTop(false));
    act(() => setTop(true));
    expect(state()).toBe('moving');
    await elapse(10_000);
    fireEvent.click(screen.getByRole('button'));
    expect(state()).toBe('moving');
  });

  it('stay paused once the user paused them, across a hidden page and a covered screen', async () => {
    const setTop = open();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(state()).toBe('still');
    // Hiding and showing the page would end a rest, but must not undo the user's pause.
    setVisibility('hidden');
    setVisibility('visible');
    act(() => setTop(false));
    act(() => setTop(true));
    expect(state()).toBe('still');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(state()).toBe('moving');
  });

  it('stand still with reduced motion, with no control to offer, and follow a change of the setting', () => {
    reduced = true;
    open();
    expect(state()).toBe('still');
    expect(screen.queryByRole('button')).toBeNull();
    act(() => {
      // Set before the listeners run: they make the hook read the setting again, and an unchanged
      // value would cause no render.
      reduced = false;
      for (const listener of mediaListeners) listener();
    });
    expect(state()).toBe('moving');
  });

  it('do not start moving on a covered screen', () => {
    open(false);
    expect(state()).toBe('still');
  });
});
