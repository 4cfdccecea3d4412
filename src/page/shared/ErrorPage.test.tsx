/*
 * Checks the panel shown after a failed load: its retry button, its offline behaviour and the
 * sentence chosen for each kind of error. The in-memory network status drives the online and
 * offline changes, and errors are passed straight in as props, so no request runs. Tests that
 * never touch the network see the failure text at once, because the panel counts as online until
 * told otherwise.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory';
import type { MemoryNetworkStatus } from '../../platform/memory/kept';
import { RequestTimeoutError, ServiceStatusError, UnreadableAnswerError, parseObject } from '../../data/http';
import { S } from '../../i18n';
import { ErrorPage } from './ErrorPage';
import { ScreenCodeError } from './failureText';

const notFound = new ServiceStatusError(404);

let network: MemoryNetworkStatus;
afterEach(cleanup);
beforeEach(() => {
  network = installMemoryPlatform().network;
});

describe('ErrorPage', () => {
  it('runs the retry action once for every tap, also while a reload runs', () => {
    const retry = vi.fn();
    render(<ErrorPage retry={retry} error={notFound} />);
    expect(screen.getByText('Oops! Page Not Found!')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Try Again' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('says that the device is offline and loads again by itself, once, when the connection returns', async () => {
    // Set before rendering, so the first answer the panel gets from the platform is already
    // "offline".
    network.setOnline(false);
    const retry = vi.fn();
    render(<ErrorPage retry={retry} error={notFound} />);
    // The connection state arrives through a promise; this empty async act lets it resolve and the
    // offline text render.
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toContain(
      'You are offline. This page loads again when the connection returns.',
    );
    // A repeated "offline" is no return of the connection: retry needs a change from false to
    // true, which only the next report brings.
    act(() => network.setOnline(false));
    expect(retry).not.toHaveBeenCalled();
    act(() => network.setOnline(true));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops! Page Not Found!')).toBeTruthy();
  });

  // Takes the error from the parser itself, so the table below is tested with what parseObject
  // really throws for such text.
  const unreadable = (() => {
    try {
      parseObject('<html>Bad gateway</html>');
    } catch (error) {
      return error;
    }
  })();

  // Of the statuses only 404 has a sentence of its own; 503 and 429 share one with the number
  // filled in. An error of no known class, such as the plain Error, falls through to the unusable
  // answer.
  it.each([
    ['a page the service does not have', notFound, 'Oops! Page Not Found!'],
    ['a server error', new ServiceStatusError(503), 'The service answered with an error (status 503).'],
    ['a refused quota', new ServiceStatusError(429), 'The service answered with an error (status 429).'],
    [
      'a request without answer',
      new TypeError('Failed to fetch'),
      'The request failed: no answer came from the service.',
    ],
    [
      'a request that timed out',
      new RequestTimeoutError(15_000),
      'The request failed: no answer came from the service.',
    ],
    ['a body that is no JSON', unreadable, 'The answer of the service could not be used.'],
    ['a JSON body that is no object', new UnreadableAnswerError(), 'The answer of the service could not be used.'],
    [
      'an answer without the forecast',
      new Error('The daily forecast holds no day'),
      'The answer of the service could not be used.',
    ],
    ['screen code that could not be fetched', new ScreenCodeError('AboutPage'), 'This screen could not be loaded.'],
  ])('online, says what happened for %s', (_case, error, text) => {
    render(<ErrorPage retry={() => {}} error={error} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText(/\w/)).toHaveLength(2); // the message and "Try Again", nothing else
  });

  it("says it in the user's language", async () => {
    await S.load('de');
    try {
      render(<ErrorPage retry={() => {}} error={new ServiceStatusError(500)} />);
      expect(screen.getByText('Der Dienst hat mit einem Fehler geantwortet (Status 500).')).toBeTruthy();
      expect(screen.getByRole('button', { name: S.current.TryAgain })).toBeTruthy();
    } finally {
      // The language is shared by the tests, so it is restored even when an expectation throws.
      await S.load('en');
    }
  });
});
