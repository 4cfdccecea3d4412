/**
 * Types the browser search, which takes environment, platform, home folder and file lookups from a
 * `ChromiumSearchSystem`, so a test can describe its own machine.
 */
export interface ChromiumSearchSystem {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly platform: string;
  readonly home: string;
  exists(path: string): boolean;
  list(dir: string): string[];
}
export declare const nodeSystem: ChromiumSearchSystem;
export declare function chromiumCandidates(system?: ChromiumSearchSystem): string[];
export declare function findChromium(system?: ChromiumSearchSystem): string | undefined;
export declare const chromiumArgs: string[];
