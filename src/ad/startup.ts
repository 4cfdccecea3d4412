// Start-up steps of advertising, called by main in its fixed order.

/** Opens the ad settings store and loads the stored ad settings. */
export async function initAdSettings(): Promise<void> {}

/** Sets up remote configuration and starts its fetch; not waited for. */
export function startRemoteConfig(): void {}

/** Starts the ad SDK; when it is ready, pre-loads the "V0" native and "I12" interstitial ads. Not waited for. */
export function startAdSdk(): void {}
