/**
 * Types the search for run-time import circles, one file list each.
 */
export declare function findImportCycles(folder: string, tsConfig: string): Promise<string[][]>;
