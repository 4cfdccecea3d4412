/*
 * Checks getAlerts by itself, without a page: when it sends a request, which place it asks for,
 * and which answers count as alerts, as none or as a failure. Each test starts from reset global
 * state and a new in-memory platform, whose recorded requests and analytics are inspected after
 * the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../state/global';
import { CityEntity } from '../../records/cityEntity';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { jsonResponse, textResponse } from '../../platform/memory/http';
import { getAlerts } from './alertLoad';

const flood = { sender_name: 'Met Office', event: 'Flood Watch', description: 'Rivers may rise.', tags: ['Flood'] };

let platform: MemoryPlatform;
beforeEach(() => {
  Global.resetForTest();
  platform = installMemoryPlatform();
  // A known position, so that the coordinates in the request can be compared exactly.
  Global.profile.selectCity = new CityEntity({ name: 'Oslo', lat: 59.91, lng: 10.75 });
});

describe('the alerts of the selected place', () => {
  it('asks nothing while the feature is off', async () => {
    Global.profile.openAlerts = false;
    expect(await getAlerts()).toBeNull();
    expect(platform.http.requests).toEqual([]);
  });

  it('reads the One Call alerts of the selected place, without reporting the request', async () => {
    platform.http.on('', jsonResponse({ current: { dt: 1 }, alerts: [flood, { ...flood, event: 'Wind Advisory' }] }));
    const alerts = await getAlerts();
    expect(alerts?.map((a) => [a.event, a.senderName])).toEqual([
      ['Flood Watch', 'Met Office'],
      ['Wind Advisory', 'Met Office'],
    ]);
    // The base is there so that a relative request address can be parsed too; an absolute one
    // ignores it.
    const url = new URL(platform.http.requests[0]!, 'https://x.test');
    expect(url.pathname).toBe('/data/3.0/onecall');
    expect([url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual(['59.91', '10.75']);
    expect(platform.analytics.names()).toEqual([]);
  });

  it('answers nothing for a forecast without an alerts key', async () => {
    // The current conditions mark this as a forecast, so missing alerts mean none in force.
    // Without them the same call would reject.
    platform.http.on('', jsonResponse({ current: { dt: 1 } }));
    expect(await getAlerts()).toBeNull();
  });

  // The third case arrives with a success status and valid JSON, so only the check for neither
  // alerts nor current conditions turns it into a failure. Returning null there would read as no
  // alerts.
  it.each([
    ['an error body', jsonResponse({ cod: 401, message: 'Invalid API key' }, 401)],
    ['a service that is down', textResponse('Service Unavailable', 503)],
    ['a 200 answer that is no forecast', jsonResponse({ cod: 401, message: 'Invalid API key' })],
    ['a body that is no JSON object', textResponse('[1, 2]')],
    ['an unreadable body', textResponse('{"alerts": [')],
    ['a network failure', new Error('offline')],
  ])('fails on %s', async (_case, response) => {
    platform.http.on('', response);
    await expect(getAlerts()).rejects.toThrow();
  });
});
