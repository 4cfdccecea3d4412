/*
 * Tests `useScreenCode` through a small component that draws its three states: loading, failed
 * with a retry button, and the arrived screen. A test builds a `ScreenCode` over a fetch it
 * controls, renders the component and lets promises settle, then reads the screen, the number of
 * fetches and the crash reports. Each test needs its own `ScreenCode`, because that object keeps
 * both the arrived code and the memory of a first failure.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { render as renderInto } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../data/http';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { ScreenCodeError } from '../page/shared/failureText';
import { ScreenCode } from './screenCode';
import { useScreenCode } from './useScreenCode';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});
afterEach(cleanup);

/** Screen code whose fetches answer in turn: an error rejects, a text resolves to a screen showing it. */
function flakyCode(answers: Array<Error | string>) {
  let fetches = 0;
  const code = new ScreenCode(async () => {
    // The first fetch takes answer 0, the next answer 1; a fetch beyond the list rejects, so an
    // unexpected one shows up as a failure.
    const answer = answers[fetches++] ?? new TypeError('no answer left');
    if (answer instanceof Error) throw answer;
    return () => <p>{answer}</p>;
  });
  return { code, fetches: () => fetches };
}

function Shown({ code }: { code: ScreenCode<() => React.JSX.Element> }) {
  // The name is fixed, so failure messages speak of AboutPage whatever text the screen shows.
  const state = useScreenCode(code, 'AboutPage');
  if (state.kind === 'loading') return <p>loading</p>;
  if (state.kind === 'failed')
    return (
      <button type="button" onClick={state.retry}>
        {state.error.message}
      </button>
    );
  const Screen = state.code;
  return <Screen />;
}

/**
 * Waits for handlers of already settled promises and for the redraws they cause.
 */
const settle = () => act(async () => {});
const failedFetch = () => new TypeError('Failed to fetch dynamically imported module');

describe('screen code', () => {
  it('shows the failure, fetches afresh on a retry and reports the failure once', async () => {
    const { code, fetches } = flakyCode([failedFetch(), failedFetch(), 'About']);
    render(<Shown code={code} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    const retry = screen.getByRole('button', { name: 'The code of AboutPage could not be loaded' });
    fireEvent.click(retry);
    await settle();
    // The first drawing and one retry, both failed; the third answer is the screen.
    expect(fetches()).toBe(2);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(screen.getByText('About')).toBeTruthy();
    expect(fetches()).toBe(3);
    const reported = platform.crash.errors.map((e) => e.error);
    // Two fetches failed but one report is expected: `takeFirstFailure` returns true once for each
    // `ScreenCode`.
    expect(reported).toEqual([expect.any(ScreenCodeError)]);
    expect((reported[0] as ScreenCodeError).cause).toBeInstanceOf(TypeError);
  });

  it('fetches again when the screen is opened again after a failure, and never once it has arrived', async () => {
    const { code, fetches } = flakyCode([failedFetch(), 'About']);
    const first = render(<Shown code={code} />);
    await settle();
    expect(screen.getByRole('button')).toBeTruthy();
    first.unmount();
    render(<Shown code={code} />);
    await settle();
    expect(screen.getByText('About')).toBeTruthy();
    cleanup();
    render(<Shown code={code} />);
    // Checked without settling first: arrived code must be drawn at once, with no loading state
    // between.
    expect(screen.getByText('About')).toBeTruthy();
    expect(fetches()).toBe(2);
  });

  it('shares one fetch among the pages that wait for the same screen', async () => {
    const { code, fetches } = flakyCode(['Alert']);
    render(
      <>
        <Shown code={code} />
        <Shown code={code} />
      </>,
    );
    await settle();
    expect(screen.getAllByText('Alert')).toHaveLength(2);
    // A second fetch would have run out of answers and rejected.
    expect(fetches()).toBe(1);
  });

  it('shows the failure when the code has not come within a request time-out, and the screen when it comes after', async () => {
    vi.useFakeTimers();
    try {
      let arrive: (screen: () => React.JSX.Element) => void = () => {};
      const code = new ScreenCode(() => new Promise<() => React.JSX.Element>((resolve) => (arrive = resolve)));
      render(<Shown code={code} />);
      // One millisecond short of the time-out, so the next step of 1 ms crosses it exactly.
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
      expect(screen.getByText('loading')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('button', { name: 'The code of AboutPage could not be loaded' })).toBeTruthy();
      // The time-out does not end the fetch: the same promise still delivers the screen, and the
      // count below stays at the one report.
      await act(async () => arrive(() => <p>About</p>));
      expect(screen.getByText('About')).toBeTruthy();
      expect(platform.crash.errors).toHaveLength(1);
    } finally {
      // Restored even when a check fails, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('draws the screen when its code arrives between the first drawing and the effect', async () => {
    let arrive: (screen: () => React.JSX.Element) => void = () => {};
    const code = new ScreenCode(() => new Promise<() => React.JSX.Element>((resolve) => (arrive = resolve)));
    const container = document.body.appendChild(document.createElement('div'));
    // Inside one act the effects run when its callback has ended: the fetch the drawing started has
    // settled by then, as in a browser, where effects wait for the frame to be painted.
    await act(async () => {
      renderInto(<Shown code={code} />, container);
      // The drawing has already called the fetch, so `arrive` is the promise's resolver by now and
      // no longer the empty function.
      arrive(() => <p>Splash</p>);
      // A timer fires after the queued promise handlers, so the code is stored before this
      // callback ends and the effects run.
      await new Promise((resolve) => setTimeout(resolve));
    });
    await settle();
    expect(container.textContent).toBe('Splash');
    // This tree was not mounted by the testing library, so `cleanup` does not know it and it is
    // taken down by hand.
    renderInto(null, container);
    container.remove();
  });
});
