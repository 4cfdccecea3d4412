/*
 * Checks the text of the credit line and what a tap on its links does. Each test gets a new
 * in-memory platform whose link opener keeps the addresses handed to it, so a tap is judged by
 * that list. The base map is passed in explicitly, which keeps the configured one out of the
 * results.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { DataCredit } from './DataCredit';

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
});
afterEach(async () => {
  cleanup();
  // The loaded language outlives a test, so it goes back to English, after unmounting so that no
  // rendered credit sees the change.
  await S.load('en');
});

/**
 * A zero-delay timer fires after the promise callbacks already queued by a click.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DataCredit', () => {
  it.each([
    ['en', 'Weather data: OpenWeather'],
    ['de', 'Wetterdaten: OpenWeather'],
    ['ar', 'بيانات الطقس: OpenWeather'],
    ['zh_TW', '天氣資料：OpenWeather'],
    ['zh_CN', '天气数据：OpenWeather'],
  ])('credits the provider in %s under its own name', async (language, text) => {
    await S.load(language);
    const { container } = render(<DataCredit baseMap={null} />);
    expect(container.textContent).toBe(text);
    expect(screen.getByRole('link', { name: 'OpenWeather' }).getAttribute('href')).toBe('https://openweathermap.org/');
  });

  it('opens the provider through the link opener, without the page itself leaving the app', async () => {
    render(<DataCredit baseMap={null} />);
    // fireEvent returns false when a handler cancelled the event, here through preventDefault.
    const followed = fireEvent.click(screen.getByRole('link', { name: 'OpenWeather' }));
    await settle();
    expect(followed).toBe(false);
    expect(fakes.links.opened).toEqual(['https://openweathermap.org/']);
  });

  it('credits the base map as configured: linked when it has a page, as text otherwise', async () => {
    const osm = '© OpenStreetMap contributors';
    const { rerender } = render(<DataCredit baseMap={{ name: osm, url: 'https://www.openstreetmap.org/copyright' }} />);
    fireEvent.click(screen.getByRole('link', { name: osm }));
    await settle();
    expect(fakes.links.opened).toEqual(['https://www.openstreetmap.org/copyright']);
    rerender(<DataCredit baseMap={{ name: osm, url: null }} />);
    expect(screen.queryByRole('link', { name: osm })).toBeNull();
    expect(screen.getByText(osm)).toBeTruthy();
  });
});
