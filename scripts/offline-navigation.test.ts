/*
 * Pins which addresses count as the app's page: a folder or its index.html, with or without a
 * query.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage } from './offline-navigation';

describe('navigations the service worker answers with the app', () => {
  it.each(['/', '/index.html', '/?lang=de', '/veltrix/', '/veltrix/index.html?x=1'])('%s is the app', (path) => {
    expect(isAppPage(path)).toBe(true);
  });

  // `/data/` and `/remote-config/` end in a slash and so match the page pattern; only the service
  // paths' exclusion turns them away.
  it.each([
    '/events',
    '/events?offset=0',
    '/remote-config',
    '/remote-config/',
    '/legal/privacy.html',
    '/data/3.0/onecall?lat=1&lon=2',
    '/data/',
    '/geo/1.0/reverse',
    '/geo/v2/city/lookup?location=Rome',
    '/favicon.ico',
    '/manifest.webmanifest',
    '/no-such-page',
  ])('%s is left to the network', (path) => {
    expect(isAppPage(path)).toBe(false);
  });
});
