/**
 * The `data-testid` values the browser journeys look up. Journeys find controls by role, label and
 * text; these mark what has none of its own (a value, a card as a whole, a drawn layer, an ad's
 * slot). Renaming one in the app breaks journeys: change it here and in the journeys together
 * (`scripts/journeyTestIds.test.ts` compares this list with what the app sets and the journeys name).
 */
export const journeyTestIds = [
  'air-content',
  'aqi-card',
  'aqi-index',
  'colour-bar',
  'current-temp',
  'daily-strip',
  'feels-like',
  'home-background',
  'home-load-notice',
  'home-loading',
  'home-map',
  'hour-row',
  'hourly-list',
  'hourly-strip',
  'kept-notice',
  'map-time',
  'native-ad',
  'next-hour',
  'next-hour-sentence',
  'place-name',
  'play-control',
  'precipitation',
  'radar-card',
  'radar-map',
  'sunrise-row',
  'sunset-row',
  'test-interstitial',
  'today-card',
  'trend-cell',
  'unsaved-settings',
] as const;
