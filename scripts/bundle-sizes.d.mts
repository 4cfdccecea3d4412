/*
 * Types the size counters for the bench and journeys: `markFirstScreen` must run in the page
 * before `firstScreenJavaScriptKb` reads its mark.
 */
import type { Page } from '@playwright/test';

export declare const sizeBudgetsKb: { readonly firstScreen: number; readonly allJavaScript: number };
export declare function gzippedBytes(distDir: string, file: string): number;
export declare function allJavaScriptKb(distDir: string): number;
export declare function markFirstScreen(): void;
export declare function firstScreenJavaScriptKb(page: Page, distDir: string): Promise<number>;
