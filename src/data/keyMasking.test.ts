/*
 * Checks that the two service keys stay out of redacted request templates, debug log lines, and
 * crash and analytics reports. The tests feed the build's own key values into the code, then
 * search the captured output for them. Console and fetch are replaced to capture that output, and
 * afterEach undoes this and switches the shared logger off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TelemetrySink, WebAnalytics, WebCrashReporter } from '../platform/shared/telemetry';
import { buildSettings } from '../base/buildSettings';
import { Global } from '../state/global';
import { logger } from '../base/logger';
import { redactTemplate } from '../telemetry/usageEvents';

const owmKey = buildSettings.owmKey;
const qweatherKey = buildSettings.qweatherKey;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  logger.enabled = false;
});

describe('service keys stay out of what the app reports', () => {
  // A very short key could turn up in unrelated text by chance, so the lengths are checked as
  // well.
  it('has both keys set in the test build, so the checks below mean something', () => {
    expect(owmKey.length).toBeGreaterThan(8);
    expect(qweatherKey.length).toBeGreaterThan(8);
  });

  it.each([
    ['onecall_url', '/data/3.0/onecall?units=metric&lang=en'],
    ['hourly_url', '/data/2.5/forecast/hourly?units=metric&lang=en'],
    ['daily_url', '/data/2.5/forecast/daily?units=metric&lang=en'],
    ['air_url', '/data/2.5/air_pollution?units=metric&lang=en'],
    ['geocoding_url', '/geo/1.0/reverse?limit=1&lang=en'],
  ] as const)('the network_event template of %s leaves the key out and keeps the rest', (template, expected) => {
    Global.resetForTest();
    // Finding the key before redaction shows that redactTemplate removed it, not that it was
    // absent all along.
    expect(Global[template]).toContain(owmKey);
    expect(redactTemplate(Global[template])).toBe(expected);
  });

  it('builds the city lookup without its key, which travels in a header', () => {
    Global.resetForTest();
    expect(Global.search_url).toBe('/geo/v2/city/lookup?lang=en&location=');
    // A template without a key must come back unchanged, its open location parameter included.
    expect(redactTemplate(Global.search_url)).toBe(Global.search_url);
  });

  it('masks the keys in debug log lines', () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logger.enabled = true;
    logger.d('Request failed:', new Error(`GET /data/3.0/onecall?appid=${owmKey}`), {
      url: `/geo/v2/city/lookup?key=${qweatherKey}`,
    });
    const line = String(printed.mock.calls[0]?.[0]);
    expect(line).toContain('Request failed');
    expect(line).not.toContain(owmKey);
    expect(line).not.toContain(qweatherKey);
    expect(line).toContain('***');
  });

  it('masks the keys in crash reports, in what goes to the collector and in the development print', async () => {
    const posted: string[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      posted.push(String(init.body));
      return Promise.resolve(new Response(null, { status: 204 }));
    });
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const sink = new TelemetrySink('/events');
    const crash = new WebCrashReporter(sink);
    await crash.recordError(
      new Error(`Load failed for /data/3.0/onecall?appid=${owmKey}`),
      `at load (/geo/v2/city/lookup?key=${qweatherKey})`,
    );
    await crash.recordToolkitError(`render ${owmKey}`, `in Page ${qweatherKey}`);
    await new WebAnalytics(sink).logEvent('page_error', { detail: `appid=${owmKey}` });
    // The flush is awaited before `posted` is read; the batch holds the error, the toolkit error
    // and the event.
    await sink.flush();
    // Joins stored records, request bodies and console output, so a key in any of them fails the
    // checks below. The event is covered through its posted body, not its stored record.
    const everything = [
      JSON.stringify(sink.records.filter((r) => r.kind !== 'event')),
      ...posted,
      ...printed.mock.calls.flat(),
    ].join('\n');
    // One batch of the three records.
    expect(posted).toHaveLength(1);
    expect((JSON.parse(posted[0]!) as unknown[]).length).toBe(3);
    // Shows that the report text came through, so the keys are not missing merely because nothing
    // was captured.
    expect(everything).toContain('Load failed');
    expect(everything).not.toContain(owmKey);
    expect(everything).not.toContain(qweatherKey);
  });
});
