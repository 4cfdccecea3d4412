// Shared set-up of the detail screens' component tests: held requests, the app's providers, a media query stub.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { adTestBed, type AdTestBed } from '../../ad/testing/adTestBed';
import { Global } from '../../state/global';
import { createModels, ModelsProvider } from '../../app/stateHooks';
import { NavigatorProvider } from '../../app/navigation';
import { StackNavigator } from '../../app/stackNavigator';
import type { HttpClient, HttpResponse } from '../../platform/ports';

/** Holds every request until the test answers it, so a test decides the order in which answers arrive. */
export class HeldHttp implements HttpClient {
  readonly pending: Array<{ readonly url: string; readonly answer: (r: HttpResponse | Error) => void }> = [];

  get(url: string): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.pending.push({ url, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  }

  /** Answers the request at `index` and lets the screen settle (fake timers). */
  async answer(index: number, response: HttpResponse | Error): Promise<void> {
    const request = this.pending[index];
    if (!request) throw new Error(`No request ${index}; ${this.pending.length} made`);
    await act(async () => {
      request.answer(response);
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * What jsdom lacks: media queries (the screens ask for the colour scheme and the pixel density) and a
 * 2D canvas (painters are tested on their own; here a canvas simply has no context).
 */
export function stubBrowser(dark = false): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('dark'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/** A navigator whose history goes nowhere: pages push and pop without a browser behind them. */
export function testNavigator(): StackNavigator {
  return new StackNavigator({ push: () => {}, replace: () => {}, back: () => {}, onPop: () => () => {} });
}

export type Models = ReturnType<typeof createModels>;

/** A screen test's start: fake timers at `now`, the ad test bed, the stored profile and fresh models. */
export async function startPageTest(now: number): Promise<{ bed: AdTestBed; models: Models }> {
  vi.useFakeTimers({ now });
  const bed = await adTestBed();
  await Global.init();
  return { bed, models: createModels() };
}

/** A screen test's end: unmounts the screen and puts back real timers, globals and spied methods. */
export function endPageTest(): void {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}

/** Renders a screen inside the navigator and the models, as the shell does. */
export function renderPage(page: ReactElement, models: Models, navigator: StackNavigator = testNavigator()) {
  return render(
    <NavigatorProvider navigator={navigator}>
      <ModelsProvider models={models}>{page}</ModelsProvider>
    </NavigatorProvider>,
  );
}
