/**
 * Types the release check: text is parsed into records, and `releaseProblems` turns the gathered
 * records into problem lines, none when all pass.
 */
export declare function parseSettings(text: string): Record<string, string>;
export interface ReleaseSettings {
  readonly env: Record<string, string | undefined>;
  readonly sample: Record<string, string>;
  readonly gradle: Record<string, string | undefined>;
  readonly xcconfig: Record<string, string>;
  readonly files: Record<string, boolean>;
}
export declare function releaseProblems(settings: ReleaseSettings): string[];
