/*
 * Types the dependency installer for TypeScript callers: a `Machine` value decides the install
 * commands, which `ensureChromium` passes to the caller's `run`, searching again after each
 * success.
 */
import type { ChromiumSearchSystem } from './find-chromium.mjs';

export interface Machine {
  readonly system: ChromiumSearchSystem;
  readonly platform: string;
  readonly isRoot: boolean;
  readonly osRelease: string;
}
export declare function isDebianLike(osRelease: string): boolean;
export declare function chromiumInstallers(machine: Omit<Machine, 'system'>): string[];
export declare function manualInstallCommand(machine: Omit<Machine, 'system'>): string;
/**
 * Null means that no installer left a browser which `find` can see.
 */
export declare function ensureChromium(
  machine: Machine,
  run: (command: string) => boolean,
  find?: () => string | undefined,
): string | null;
export declare function installLogLine(line: string): 'package' | 'traffic' | 'message';
export declare function installProgressText(packages: number, seconds: number): string;
