/*
 * Runs the first run's location requests against a fake device and compares the reported events
 * and the prompts shown, both in order. A table row describes the device before and after its
 * prompts, and the last test makes the very first query fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { LocationPermission } from '../platform/ports';
import { logger } from '../base/logger';
import { requestLocationOnFirstRun } from './welcomeLocation';

let platform: MemoryPlatform;
beforeEach(() => {
  logger.enabled = false;
  platform = installMemoryPlatform();
});

interface Device {
  readonly service: boolean;
  readonly serviceAfterPrompt?: boolean;
  readonly permission: LocationPermission;
  readonly answer?: LocationPermission;
}

describe('the first run location requests', () => {
  // Each row gives the device, the expected events and the expected prompts. Only 'denied' leads
  // to a permission prompt, so 'deniedForever' yields nothing. A service left off does not end the
  // flow: the permission is still checked and asked for.
  it.each<[string, Device, string[], string[]]>([
    ['all granted already', { service: true, permission: 'granted' }, [], []],
    ['denied for good', { service: true, permission: 'deniedForever' }, [], []],
    [
      'askable, granted at the prompt',
      { service: true, permission: 'denied', answer: 'granted' },
      ['location_pv', 'location_click'],
      ['requestPermission'],
    ],
    [
      'askable, refused at the prompt',
      { service: true, permission: 'denied', answer: 'deniedForever' },
      ['location_pv', 'location_deny', 'location_click'],
      ['requestPermission'],
    ],
    [
      'service off, switched on',
      { service: false, serviceAfterPrompt: true, permission: 'granted' },
      ['location_no_service', 'location_open_service'],
      ['requestService'],
    ],
    [
      'service off and left off, then asked',
      { service: false, serviceAfterPrompt: false, permission: 'denied', answer: 'granted' },
      ['location_no_service', 'location_close_service', 'location_pv', 'location_click'],
      ['requestService', 'requestPermission'],
    ],
  ])('%s', async (_case, device, events, prompts) => {
    // Outcomes a row leaves out get defaults: the service comes on when prompted, and the
    // permission stays as it was.
    Object.assign(platform.location, {
      serviceEnabled: device.service,
      serviceAfterPrompt: device.serviceAfterPrompt ?? true,
      permission: device.permission,
      permissionAfterPrompt: device.answer ?? device.permission,
    });
    await requestLocationOnFirstRun();
    expect(platform.analytics.names()).toEqual(events);
    // The fake also records plain queries, so the filter keeps just the calls that prompt the
    // user.
    expect(platform.location.calls.filter((c) => c.startsWith('request'))).toEqual(prompts);
    expect(platform.location.calls).not.toContain('getCurrentPosition');
  });

  it('ends quietly at the first failure', async () => {
    // The rejection comes from the first await, before any event or prompt, so both lists must
    // stay empty while the promise still resolves.
    platform.location.isServiceEnabled = () => Promise.reject(new Error('no location service'));
    await expect(requestLocationOnFirstRun()).resolves.toBeUndefined();
    expect(platform.analytics.names()).toEqual([]);
    expect(platform.location.calls).toEqual([]);
  });
});
