// The opening interstitial's question: will the start-up's "I12" ad be in the cache, or has it
// settled without one? Apart from the ad controller's loads, so that the splash screen hears the
// answer even when the ad code cannot be loaded, and so that what needs no network (the placement,
// its draw, the limits, a unit to ask) is answered before any request.
import type { InterstitialPlacement } from './placements';

/**
 * What the opening ad asks of the ad controller, named here rather than taken from the controller's
 * class: the controller imports this module (to reset it in tests).
 */
interface InterstitialLoader {
  mayRequestInterstitial(placement: InterstitialPlacement): boolean;
  preloadInterstitial(
    placement: InterstitialPlacement,
    settled: (cached: boolean) => void,
    options: { readonly drawn: boolean },
  ): void;
}

/** The opening interstitial's placement. */
export const openingPlacement = 'I12';

/** Whether the start-up asks the network for the opening ad: not yet decided, asked, or refused locally. */
type Decision = 'undecided' | 'ask' | 'refused';

let decision: Decision = 'undecided';
let answered: boolean | null = null;
let hear: (cached: boolean) => void = () => {};
let answer = new Promise<boolean>((resolve) => {
  hear = resolve;
});

/** True until the start-up's opening interstitial has settled without an ad. */
export function openingAdComing(): boolean {
  return answered !== false;
}

/** Whether the start-up decided to ask the network for the opening ad. */
export function openingAdAsked(): boolean {
  return decision === 'ask';
}

/** Settles with true once the opening ad is cached, with false once it settled without one. */
export function openingAdAnswer(): Promise<boolean> {
  return answer;
}

/**
 * The start-up's opening interstitial load has settled: cached, or not (a failed load, a refused
 * draw or limit, or an ad SDK that did not start). The first answer stands.
 */
export function openingAdSettled(cached: boolean): void {
  if (answered !== null) return;
  answered = cached;
  hear(cached);
}

/**
 * Decides, from the ad settings loaded at start-up (the last run's remote settings), whether the
 * opening ad is asked for: the placement, its draw and the limits, and a unit to ask with. The
 * cache is empty at start-up, so a placement that may not request settles without an ad at once.
 * The draw made here is the load's draw: `loadOpeningAd` does not draw again.
 */
export function decideOpeningAd(util: Pick<InterstitialLoader, 'mayRequestInterstitial'>): void {
  if (decision !== 'undecided') return;
  decision = util.mayRequestInterstitial(openingPlacement) ? 'ask' : 'refused';
  if (decision === 'refused') openingAdSettled(false);
}

/** Once the ad SDK has started: loads the opening ad into the cache when it was decided to ask for it. */
export function loadOpeningAd(util: InterstitialLoader): void {
  decideOpeningAd(util);
  if (decision === 'ask') util.preloadInterstitial(openingPlacement, openingAdSettled, { drawn: true });
}

export function resetOpeningAdForTest(): void {
  decision = 'undecided';
  answered = null;
  answer = new Promise<boolean>((resolve) => {
    hear = resolve;
  });
}
