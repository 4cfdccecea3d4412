// Whether the opening interstitial the splash screen waits for can still come. Apart from the ad
// controller, so that the splash knows even when the controller's code cannot be loaded.

let coming = true;

/** True until the start-up's opening interstitial load has settled without an ad. */
export function openingAdComing(): boolean {
  return coming;
}

/**
 * The start-up's opening interstitial load has settled: cached, or not (a failed load, a refused
 * draw or limit, or an ad SDK that did not start).
 */
export function openingAdSettled(cached: boolean): void {
  if (!cached) coming = false;
}

export function resetOpeningAdForTest(): void {
  coming = true;
}
