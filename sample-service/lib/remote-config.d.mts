/** A fresh copy of the sample remote configuration document. */
export declare function defaultRemoteConfig(): Record<string, string | number>;
