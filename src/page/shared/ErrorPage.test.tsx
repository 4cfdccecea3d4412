/*
 * Checks the two ways the failed-load panel runs its retry action: a tap on the button and the
 * return of the connection. The tests switch the connection through the memory platform's network,
 * which is installed before the panel is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory';
import type { MemoryNetworkStatus } from '../../platform/memory/kept';
import { ErrorPage } from './ErrorPage';

let network: MemoryNetworkStatus;
afterEach(cleanup);
beforeEach(() => {
  network = installMemoryPlatform().network;
});

describe('ErrorPage', () => {
  it('runs the retry action once for every tap, also while a reload runs', () => {
    const retry = vi.fn();
    render(<ErrorPage retry={retry} />);
    expect(screen.getByText('Oops! Page Not Found!')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Try Again' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('says that the device is offline and loads again by itself, once, when the connection returns', async () => {
    network.setOnline(false);
    const retry = vi.fn();
    render(<ErrorPage retry={retry} />);
    // Lets pending effects and promises settle, so that the text is read in its offline form.
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain(
      'You are offline. This page loads again when the connection returns.',
    );
    // Hearing "offline" again is not a return of the connection, so the action must not run; only
    // the change to online below triggers it.
    act(() => network.setOnline(false));
    expect(retry).not.toHaveBeenCalled();
    act(() => network.setOnline(true));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops! Page Not Found!')).toBeTruthy();
  });
});
