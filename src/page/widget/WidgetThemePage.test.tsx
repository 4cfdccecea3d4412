import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adTestBed, settle, type AdTestBed } from '../../ad/testing/adTestBed';
import { NavigatorProvider } from '../../app/navigation';
import { testNavigator } from '../testing/pageTestSupport';
import { Global } from '../../state/global';
import { WidgetThemePage } from './WidgetThemePage';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await adTestBed();
  await Global.init();
});
afterEach(cleanup);

function open() {
  const navigator = testNavigator();
  return render(
    <NavigatorProvider navigator={navigator}>
      <WidgetThemePage />
    </NavigatorProvider>,
  );
}

/** Each card's name and button label, in order. */
const cards = () =>
  [...document.querySelectorAll('.widget-theme__card')].map((c) => [
    c.querySelector('.widget-theme__name')!.textContent,
    c.querySelector('button')!.textContent,
  ]);
const button = (name: string) =>
  [...document.querySelectorAll('.widget-theme__card')]
    .find((c) => c.textContent!.includes(name))!
    .querySelector('button')!;

describe('the widget theme screen', () => {
  it('opens on Clean Holo when nothing is stored', () => {
    open();
    expect(cards()).toEqual([
      ['Blue Holo', 'Choose'],
      ['Clean Holo', 'Applied'],
      ['Yellow Holo', 'Choose'],
    ]);
    expect(bed.analytics.screens).toEqual(['page_widght']);
  });

  it('tapping Applied does nothing', async () => {
    open();
    fireEvent.click(button('Clean Holo'));
    await act(settle);
    expect(bed.analytics.names()).toEqual([]);
    expect(bed.widgetChannel.calls).toEqual([]);
  });

  it('choosing Yellow Holo reports it, stores 2, asks the widget to redraw, and the next opening shows it applied', async () => {
    bed.widgetChannel.handler = () => 'ok';
    const page = open();
    fireEvent.click(button('Yellow Holo'));
    await act(settle);
    expect(bed.analytics.events).toEqual([{ name: 'widghts_theme_click', parameters: { theme: 2 } }]);
    expect(bed.preferences.getInt('widghtTheme')).toBe(2);
    await vi.waitFor(() => expect(bed.widgetChannel.calls).toEqual([['updateWidghts', undefined]]));
    expect(JSON.parse(bed.preferences.getString('widgetSnapshot') ?? '{}').theme).toBe(2);
    expect(cards().map(([, label]) => label)).toEqual(['Choose', 'Choose', 'Applied']);
    page.unmount();
    open();
    expect(cards().map(([, label]) => label)).toEqual(['Choose', 'Choose', 'Applied']);
  });

  it('without a widget host the failed call is reported and the choice stays stored', async () => {
    open();
    fireEvent.click(button('Blue Holo'));
    await act(settle);
    expect(bed.crash.errors.map((e) => String(e.error))).toEqual([
      expect.stringContaining('No implementation found for method updateWidghts'),
    ]);
    expect(bed.preferences.getInt('widghtTheme')).toBe(0);
    expect(cards().map(([, label]) => label)).toEqual(['Applied', 'Choose', 'Choose']);
  });
});
