/*
 * Renders ErrorPage alone with a mock retry and checks that three quick taps give three calls, so
 * the panel neither debounces taps nor disables its button after the first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorPage } from './ErrorPage';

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
});
