/*
 * Exercises the Firebase-backed analytics and crash reporter against recording fakes, together
 * with the stack parser the crash reporter relies on. The probe given to `NativeFirebaseCore`
 * decides the route: if it resolves, calls must reach the fake plugin in Firebase's shapes; if it
 * rejects or is null, they must reach the in-memory fallback instead. One test also sends a usage
 * event through the installed services to fix the order between Firebase and Facebook.
 */
import type { LogEventOptions } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin, RecordExceptionOptions } from '@capacitor-firebase/crashlytics';
import { describe, expect, it } from 'vitest';
import { settle } from '../../ad/testing/adTestBed';
import { sendEvent } from '../../telemetry/usageEvents';
import { MemoryAnalytics, MemoryCrashReporter, MemoryFacebookAppEvents } from '../memory/telemetry';
import { installServices } from '../services';
import { NativeFirebaseCore } from './firebase';
import { stackFrames } from './stackFrames';
import type { AdConsent } from './adConsent';
import { NativeAnalytics, NativeCrashReporter, type AnalyticsPlugin } from './telemetry';

type Probe = Pick<FirebaseCrashlyticsPlugin, 'didCrashOnPreviousExecution'>;
/**
 * Resolving is what counts as configured; the `crashed` value itself is ignored.
 */
const configured: Probe = { didCrashOnPreviousExecution: async () => ({ crashed: false }) };
/** Android without the publisher's google-services.json refuses every Firebase call. */
const refused: Probe = {
  didCrashOnPreviousExecution: () => Promise.reject(new Error('Default FirebaseApp is not initialized')),
};

/**
 * Keeps the calls of all four methods in one list, so a test can compare their order as well as
 * their arguments.
 */
function fakeAnalytics() {
  const calls: unknown[] = [];
  const plugin: AnalyticsPlugin = {
    logEvent: async (options: LogEventOptions) => void calls.push(['logEvent', options]),
    setCurrentScreen: async (options) => void calls.push(['setCurrentScreen', options]),
    setUserProperty: async (options) => void calls.push(['setUserProperty', options]),
    // Flattened to three entries, unlike the others: the type sits at index 1 and the status at
    // index 2, where the consent test reads them.
    setConsent: async (options) => void calls.push(['setConsent', options.type, options.status]),
  };
  return { plugin, calls };
}

/**
 * Collects the options of each recorded exception in order; `reports[0]` is the first report sent.
 */
function fakeCrashlytics() {
  const reports: RecordExceptionOptions[] = [];
  const plugin: Pick<FirebaseCrashlyticsPlugin, 'recordException'> = {
    recordException: async (options) => void reports.push(options),
  };
  return { plugin, reports };
}

describe('analytics', () => {
  // The arguments are, in order, whether consent is not required, whether ads may be requested and
  // whether tracking is allowed.
  const answer = (consentNotRequired: boolean, canRequestAds: boolean, trackingAllowed: boolean): AdConsent => ({
    consentNotRequired,
    canRequestAds,
    trackingAllowed,
    privacyOptionsRequired: false,
  });
  // Four statuses mean analytics storage followed by the three ad types. In the second row
  // tracking is refused, so storage stays granted and the three ad types are denied. A single
  // status means only analytics storage was set and the ad types were not touched.
  it.each([
    ['no consent needed, tracking allowed', answer(true, true, true), ['GRANTED', 'GRANTED', 'GRANTED', 'GRANTED']],
    ['no consent needed, tracking refused', answer(true, true, false), ['GRANTED', 'DENIED', 'DENIED', 'DENIED']],
    ['consent needed (the SDK reads the ad choices itself)', answer(false, true, true), ['DENIED']],
    ['no answer to be had', answer(false, false, true), ['DENIED']],
  ])('sets the consent mode from the answer: %s', async (_, consent, statuses) => {
    const { plugin, calls } = fakeAnalytics();
    await new NativeAnalytics(new NativeFirebaseCore(configured), plugin, new MemoryAnalytics()).applyConsent(consent);
    expect(calls.map((call) => (call as unknown[])[2])).toEqual(statuses);
    // Pins the first call to analytics storage, so the leading status in each row belongs to that
    // type.
    expect((calls[0] as unknown[])[1]).toBe('ANALYTICS_STORAGE');
  });

  it('sends events, screens and the user property to Firebase in its own shapes', async () => {
    const { plugin, calls } = fakeAnalytics();
    const analytics = new NativeAnalytics(new NativeFirebaseCore(configured), plugin, new MemoryAnalytics());
    await analytics.logEvent('widghts_theme_click', { theme: 2 });
    await analytics.logEvent('click');
    await analytics.setCurrentScreen('page_about');
    // Null is passed on as the value, not dropped or turned into text.
    await analytics.setUserProperty('unit', null);
    expect(calls).toEqual([
      ['logEvent', { name: 'widghts_theme_click', params: { theme: 2 } }],
      ['logEvent', { name: 'click' }],
      ['setCurrentScreen', { screenName: 'page_about' }],
      ['setUserProperty', { key: 'unit', value: null }],
    ]);
  });

  it('a usage event reaches Facebook App Events only after Firebase has taken it, and without waiting for Facebook', async () => {
    // A placeholder until the plugin's `logEvent` runs; from then on it resolves that pending
    // call, so the test decides when Firebase has taken the event.
    let finishFirebase = () => {};
    const order: string[] = [];
    const plugin: AnalyticsPlugin = {
      logEvent: (options) =>
        new Promise((resolve) => {
          order.push(`firebase:${options.name}`);
          finishFirebase = resolve;
        }),
      setCurrentScreen: async () => {},
      setUserProperty: async () => {},
      setConsent: async () => {},
    };
    const facebook = new MemoryFacebookAppEvents();
    facebook.logEvent = (name) => {
      order.push(`facebook:${name}`);
      // If `sendEvent` waited for this promise, `await sent` below would never return and the test
      // would time out.
      return new Promise(() => {}); // never answers
    };
    // `sendEvent` takes no services as arguments, so the ones it should use are installed before
    // it is called.
    installServices({
      analytics: new NativeAnalytics(new NativeFirebaseCore(configured), plugin, new MemoryAnalytics()),
      facebook,
    });

    const sent = sendEvent('show_inte', { ap: 'I2' });
    // Gives the configured check time to resolve and the Firebase call time to start. That call is
    // still pending, so Facebook must not appear in the order yet.
    await settle();
    expect(order).toEqual(['firebase:show_inte']);
    finishFirebase();
    await sent;
    expect(order).toEqual(['firebase:show_inte', 'facebook:show_inte']);
  });

  // Two ways to the fallback: with `refused` the plugin is present but the probe rejects, with
  // null both the probe and the plugin are absent.
  it.each([
    ['refuses calls', refused],
    ['is left out of the build', null],
  ])('goes to the collector when Firebase %s', async (_, probe) => {
    const { plugin, calls } = fakeAnalytics();
    const fallback = new MemoryAnalytics();
    const analytics = new NativeAnalytics(new NativeFirebaseCore(probe), probe ? plugin : null, fallback);
    await analytics.logEvent('click');
    await analytics.setCurrentScreen('page_now');
    expect(calls).toEqual([]);
    expect(fallback.names()).toEqual(['click']);
    expect(fallback.screens).toEqual(['page_now']);
  });
});

/**
 * One line of message and three frames: a named one, one without a function name, and an async
 * one, whose name is read as 'async main'.
 */
const chromiumStack = `TypeError: Cannot read properties of undefined (reading 'temp')
    at currentTemperature (https://localhost/assets/HomePage-DusOnf-L.js:1:2345)
    at https://localhost/assets/index-Cv4SGdXo.js:12:99
    at async main (https://localhost/assets/index-Cv4SGdXo.js:3:10)`;
/**
 * In WebKit's form the function name precedes the @, so the second line, with nothing before it,
 * becomes '<anonymous>'. The last line has no @ or position and gives no frame.
 */
const webkitStack = `currentTemperature@capacitor://localhost/assets/HomePage-DusOnf-L.js:1:2345
@capacitor://localhost/assets/index-Cv4SGdXo.js:12:99
[native code]`;

describe('stack frames', () => {
  it.each([
    ['Chromium (Android)', chromiumStack, 'https://localhost/assets/'],
    ['WebKit (iOS)', webkitStack, 'capacitor://localhost/assets/'],
  ])('reads the frames of a %s stack and skips the lines that are none', (_, stack, base) => {
    const frames = stackFrames(stack);
    // Only the line number is kept from the position: `:12:99` becomes 12 and the column 99 is
    // dropped.
    expect(frames.slice(0, 2)).toEqual([
      { functionName: 'currentTemperature', fileName: `${base}HomePage-DusOnf-L.js`, lineNumber: 1 },
      { functionName: '<anonymous>', fileName: `${base}index-Cv4SGdXo.js`, lineNumber: 12 },
    ]);
    // Chromium's four lines lose the message and leave three frames; WebKit's three lose `[native
    // code]` and leave two.
    expect(frames).toHaveLength(stack === chromiumStack ? 3 : 2);
  });
});

describe('crash reports', () => {
  it('records a non-fatal report with the message and the stack as frames', async () => {
    const { plugin, reports } = fakeCrashlytics();
    const crash = new NativeCrashReporter(new NativeFirebaseCore(configured), plugin, new MemoryCrashReporter());
    const error = new TypeError("Cannot read properties of undefined (reading 'temp')");
    // The frames come from the stack passed in; `recordError` does not read the error's own
    // `stack`.
    await crash.recordError(error, chromiumStack);
    await crash.recordError('Could not launch https://example.com/terms');
    expect(reports[0]!.message).toBe("TypeError: Cannot read properties of undefined (reading 'temp')");
    expect(reports[0]!.stacktrace?.[0]).toEqual({
      functionName: 'currentTemperature',
      fileName: 'https://localhost/assets/HomePage-DusOnf-L.js',
      lineNumber: 1,
    });
    // A thrown string is the whole message, and without a stack the report has no `stacktrace`.
    expect(reports[1]).toEqual({ message: 'Could not launch https://example.com/terms' });
  });

  it('marks a toolkit error and names the screen it was drawing', async () => {
    const { plugin, reports } = fakeCrashlytics();
    const crash = new NativeCrashReporter(new NativeFirebaseCore(configured), plugin, new MemoryCrashReporter());
    const error = new Error('Render failed');
    // `recordToolkitError` takes the frames from the error itself, so a fixed stack replaces the
    // one the test run would give it.
    error.stack = chromiumStack;
    await crash.recordToolkitError(error, 'page_hourly');
    expect(reports[0]).toMatchObject({
      message: 'Error: Render failed',
      stacktrace: expect.arrayContaining([expect.objectContaining({ functionName: 'currentTemperature' })]),
    });
    // The list is compared exactly, so the order counts: the source first, then the screen, which
    // is added only when one is given.
    expect(reports[0]!.keysAndValues).toEqual([
      { key: 'source', value: 'toolkit', type: 'string' },
      { key: 'screen', value: 'page_hourly', type: 'string' },
    ]);
  });

  it('goes to the collector without Firebase', async () => {
    const { plugin, reports } = fakeCrashlytics();
    const fallback = new MemoryCrashReporter();
    // The plugin is handed over on purpose: the rejected probe alone must keep the report away
    // from it.
    const crash = new NativeCrashReporter(new NativeFirebaseCore(refused), plugin, fallback);
    await crash.recordError(new Error('x'), 'stack');
    expect(reports).toEqual([]);
    expect(fallback.errors).toHaveLength(1);
  });
});
