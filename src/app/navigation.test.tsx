/*
 * Mounts the navigator view with a start screen, pushes a second page and reads the screen names
 * that reached analytics.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endPageTest, renderPage, startPageTest, testNavigator } from '../page/testing/pageTestSupport';
import { NavigatorView } from './NavigatorView';

afterEach(endPageTest);

describe('the navigator', () => {
  it('reports the first route as "/" once; later routes only through their own screens', async () => {
    const { bed, models } = await startPageTest(Date.UTC(2026, 0, 5, 9));
    const navigator = testNavigator();
    renderPage(<NavigatorView navigator={navigator} firstScreen="WelcomePage" />, models, navigator);
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => navigator.push('page_about'));
    // The screens' code loads lazily.
    await act(async () => {
      // The lazy import has to settle first; the timer step then lets the page render and run its
      // report effect.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    // The covered page carries the hidden attribute, so the query must include hidden elements.
    expect(screen.getAllByRole('main', { hidden: true })).toHaveLength(2);
    expect(bed.analytics.screens).toEqual(['/', 'page_about']);
  });
});
