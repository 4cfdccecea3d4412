/**
 * Types for figures.mjs, where recordFigure appends JSON lines to figures.jsonl in outDir.
 */
export declare const outDir: string;
export declare function recordFigure(
  name: string,
  value: number,
  unit: string,
  options?: { budget?: number; lowerIsBetter?: boolean; note?: string },
): void;
