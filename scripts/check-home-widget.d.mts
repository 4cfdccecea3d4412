/**
 * Types the widget check, which returns its findings as texts.
 */
export declare function checkHomeWidget(root: string, config: { appId: string }): string[];
