/*
 * Drives the notice through the shared settings storage: a refused write makes it appear, its
 * close button dismisses it, and a second refusal leaves it away. The storage outlives a single
 * test, so it is reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsStorage } from '../state/settingsStorage';
import { UnsavedSettingsNotice } from './UnsavedSettingsNotice';

const refused = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
/**
 * Gives null while the notice is absent, where getByRole would throw.
 */
const notice = () => screen.queryByRole('alert');

beforeEach(() => {
  vi.useFakeTimers();
  settingsStorage.resetForTest();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the notice that settings cannot be saved', () => {
  it('appears at the first refused write only, and goes for the run when closed', async () => {
    render(<UnsavedSettingsNotice />);
    expect(notice()).toBeNull();
    await act(async () => settingsStorage.refused('profile', refused));
    expect(notice()?.textContent).toContain(
      'Settings cannot be saved on this device. Changes last until the app is closed.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(notice()).toBeNull();
    // A different key is refused this time: the dismissal holds for the run, not per setting.
    await act(async () => settingsStorage.refused('showTip', refused));
    expect(notice()).toBeNull();
  });
});
