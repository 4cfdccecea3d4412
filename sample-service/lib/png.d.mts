/** An 8-bit RGBA PNG of `width` × `height` pixels from `rgba` (four bytes a pixel, row by row). */
export declare function encodePng(width: number, height: number, rgba: Uint8Array): Buffer;
