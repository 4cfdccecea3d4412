/*
 * Holds the Capacitor configuration's background runner entry to the names shared by app, script
 * and build, so a rename on one side fails here.
 */
import { expect, it } from 'vitest';
import config from '../../capacitor.config';
import { checkEvent, noticeRunnerLabel, runnerScriptPath } from './runnerSettings';

it('the phones run the script the web build makes, on the event the script answers, every 15 minutes', () => {
  expect(config.plugins?.['BackgroundRunner']).toEqual({
    label: noticeRunnerLabel,
    src: runnerScriptPath,
    event: checkEvent,
    repeat: true,
    interval: 15,
    autoStart: true,
  });
});
