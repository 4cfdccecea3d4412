/*
 * Shows the age of a moment in a small component and moves a fake clock to see when the text
 * changes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { useAgeText } from './useAgeText';

function Age({ moment }: { readonly moment: number }) {
  return <span data-testid="age">{useAgeText(moment)}</span>;
}

let fakes: MemoryPlatform;
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9) });
  fakes = installMemoryPlatform();
});
afterEach(() => {
  // Unmounts while the timers are still fake, so the component's cleanup meets the same timers it
  // started with.
  cleanup();
  vi.useRealTimers();
});

it('advances each minute, catches up on return to the foreground, and starts again for newer data', () => {
  const loaded = Date.now() - 2000;
  const view = render(<Age moment={loaded} />);
  const age = () => view.getByTestId('age').textContent;
  expect(age()).toBe('2 s');

  // The data is already 2 s old, so 58 s more make exactly one minute.
  act(() => void vi.advanceTimersByTime(58_000));
  expect(age()).toBe('1 m');
  act(() => void vi.advanceTimersByTime(60_000));
  expect(age()).toBe('2 m');

  // In the background no timer runs; the clock moves on all the same.
  vi.setSystemTime(Date.now() + 3 * 3_600_000);
  // Setting the system time runs no timers, so this event alone brings the text up to date.
  act(() => fakes.lifecycle.emit('foreground'));
  expect(age()).toBe('3 h');

  view.rerender(<Age moment={Date.now()} />);
  expect(age()).toBe('0 s');
  act(() => void vi.advanceTimersByTime(60_000));
  expect(age()).toBe('1 m');
});
