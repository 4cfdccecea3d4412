/**
 * Lets TypeScript callers use the generator; topologies are unknown, so results need narrowing.
 */
export declare const basemapAsset: string;
export declare function simplifyArc(arc: number[][], tolerance: number): number[][];
export declare function buildBasemapTopology(topology: unknown, tolerance?: number): unknown;
export declare function buildBasemap(): Promise<void>;
