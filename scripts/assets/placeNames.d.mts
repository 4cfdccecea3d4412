/**
 * Types the place-name generator for TypeScript callers; the result stays `unknown`.
 */
export declare const placeNamesAsset: string;
export declare const placeCount: number;
export declare function buildPlaceNames(list?: unknown[], count?: number): unknown;
export declare function buildPlaceNamesAsset(): Promise<void>;
