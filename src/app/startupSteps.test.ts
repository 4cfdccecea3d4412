/*
 * Checks that a failing start-up step does not stop the steps after it, first on `runStartup` with
 * made-up steps, then on `startApp` with the real service steps over an in-memory platform. State
 * held by the app's modules outlives a test, so it is reset before each one. The second part
 * breaks one service, runs the start-up and looks at the crash reports and the defaults left in
 * place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../state/global';
import { logger } from '../base/logger';
import { adConfig, PrefUtil } from '../ad/settings';
import { AdmobUtil } from '../ad/admobUtil';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { MemoryPreferences } from '../platform/memory/preferences';
import { runStartup, type StartupStep } from './startupSequence';
import { startApp } from './startupSteps';

/**
 * A function, so the rejected promise is made only when a step asks for it and can handle it.
 */
const blocked = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));

beforeEach(() => {
  logger.enabled = false;
  Global.resetForTest();
  PrefUtil.resetForTest();
  AdmobUtil.resetForTest();
  adConfig.reset();
});

describe('runStartup', () => {
  it('runs every step in order, reports each failure with its step and goes on', async () => {
    const ran: string[] = [];
    const failures: Array<[string, string]> = [];
    const step = (name: string, outcome: 'ok' | 'throws' | 'rejects', background = false): StartupStep => ({
      name,
      background,
      run: () => {
        ran.push(name);
        // Thrown before any promise exists, unlike the rejection below, so both ways of failing
        // are covered.
        if (outcome === 'throws') throw new Error(`${name} broke`);
        if (outcome === 'rejects') return Promise.reject(new Error(`${name} broke`));
        return Promise.resolve();
      },
    });
    await runStartup(
      [
        step('store', 'rejects'),
        step('firebase', 'ok'),
        step('ads', 'throws'),
        step('remote', 'rejects', true),
        step('ui', 'ok'),
      ],
      (error, name) => failures.push([name, (error as Error).message]),
    );
    expect(ran).toEqual(['store', 'firebase', 'ads', 'remote', 'ui']);
    // The failure of `remote` is in the list although nothing waits for that step: its handler is
    // queued before the wait for `ui` ends.
    expect(failures).toEqual([
      ['store', 'store broke'],
      ['ads', 'ads broke'],
      ['remote', 'remote broke'],
    ]);
  });

  it('waits for each step before the next, but not for background steps', async () => {
    const log: string[] = [];
    let finishBackground = () => {};
    await runStartup(
      [
        {
          name: 'slow',
          run: () =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                log.push('slow done');
                resolve();
              }, 5),
            ),
        },
        {
          name: 'background',
          background: true,
          run: () =>
            new Promise<void>((resolve) => {
              // Keeps the background step pending for the whole run; if it were awaited,
              // `runStartup` would never resolve.
              finishBackground = resolve;
            }),
        },
        { name: 'next', run: () => log.push('next') },
      ],
      () => {},
    );
    expect(log).toEqual(['slow done', 'next']);
    finishBackground();
  });
});

describe('the app start-up', () => {
  // The number is how many crash reports the broken service must cause.
  it.each<[string, (fakes: MemoryPlatform) => void, number]>([
    ['blocked storage', (fakes) => (fakes.preferences.open = blocked), 2],
    [
      'a failing Firebase core',
      (fakes) => (fakes.firebase.initializeApp = () => Promise.reject(new Error('no Firebase'))),
      1,
    ],
  ])(
    'with %s reports each failed step and still starts the interface on defaults',
    async (_label, breakIt, reports) => {
      const fakes = installMemoryPlatform({ preferences: new MemoryPreferences() });
      // The fakes must be broken before `startApp`, which calls them.
      breakIt(fakes);
      let interfaceStarted = false;
      await startApp([{ name: 'interface', run: () => (interfaceStarted = true) }]);
      expect(interfaceStarted).toBe(true);
      expect(fakes.crash.errors).toHaveLength(reports);
      expect(Global.profile.isFirst).toBe(true);
      expect(PrefUtil.adShowLimit).toBe(adConfig.adShowLimit);
    },
  );
});
