/*
 * Tests how the two permission fields of the geolocation plugin become one app permission, first
 * through permissionOf directly and then through WebLocation. Both plugins are mocked, and the
 * shared answer stands for what the user allowed.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus } from '@capacitor/geolocation';
import { beforeEach, describe, expect, it, vi } from 'vitest';

let answer: PermissionStatus = { location: 'prompt', coarseLocation: 'prompt' };
// Reporting a native platform makes requestPermission use the plugin's own request; the browser
// path would ask for a position, which the mock below lacks.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // Reads the variable at call time, so an answer assigned in beforeEach takes effect.
    checkPermissions: () => Promise.resolve(answer),
    requestPermissions: () => Promise.resolve(answer),
  },
}));

const { WebLocation, permissionOf } = await import('./location');

describe('the location permission', () => {
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'granted'],
    // Android 12+: "approximate" only.
    ['denied', 'granted', 'granted'],
    ['prompt', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('location %s with coarse %s reads as %s', (location, coarseLocation, expected) => {
    expect(permissionOf({ location, coarseLocation })).toBe(expected);
  });

  beforeEach(() => {
    answer = { location: 'denied', coarseLocation: 'granted' };
  });

  it('counts an approximate-only answer to the prompt as granted, and so does the next check', async () => {
    const location = new WebLocation();
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.checkPermission()).toBe('granted');
  });
});
