// The phones' background runner script (built on its own into dist/runners/notices.js): it runs
// outside the web view, with the runner's globals only.
import { installNoticeRunner } from './noticeRunner';
import type { RunnerGlobals } from './runnerGlobals';

installNoticeRunner(globalThis as unknown as RunnerGlobals);
