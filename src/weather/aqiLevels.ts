import type { MessageKey } from '../i18n';

/** One band of the app's air quality index (0 to 500) with everything a screen shows for it. */
export interface AqiLevel {
  /** The highest index of the band, inclusive. */
  readonly upTo: number;
  /** Catalogue keys of the band's name, its general advice and its advice for sensitive groups. */
  readonly name: MessageKey;
  readonly advice: MessageKey;
  readonly sensitiveAdvice: MessageKey | null;
  /** The longer advice of the home screen's air card. */
  readonly cardAdvice: MessageKey;
  /** The colour every gauge draws an index of this band in. */
  readonly colour: string;
}

/** The five bands by their inclusive upper bounds. */
export const aqiLevels: readonly AqiLevel[] = [
  { upTo: 42, name: 'Good', advice: 'AqiInfo1', sensitiveAdvice: null, cardAdvice: 'AQIInfo1', colour: '#2fbf4a' },
  {
    upTo: 89,
    name: 'Moderate',
    advice: 'AqiInfo2',
    sensitiveAdvice: 'AqiInfo21',
    cardAdvice: 'AQIInfo2',
    colour: '#f2c200',
  },
  {
    upTo: 137,
    name: 'Unhealthy',
    advice: 'AqiInfo3',
    sensitiveAdvice: 'AqiInfo22',
    cardAdvice: 'AQIInfo3',
    colour: '#ff8a1f',
  },
  {
    upTo: 200,
    name: 'VeryUnhealthy',
    advice: 'AqiInfo4',
    sensitiveAdvice: 'AqiInfo23',
    cardAdvice: 'AQIInfo4',
    colour: '#e34b4b',
  },
  {
    upTo: Number.POSITIVE_INFINITY,
    name: 'Hazardous',
    advice: 'AqiInfo5',
    sensitiveAdvice: 'AqiInfo24',
    cardAdvice: 'AQIInfo5',
    colour: '#8e3b9e',
  },
];

/** The band of an index; the last band's bound is infinite, so every number has one. */
export function aqiLevelOf(index: number): AqiLevel {
  return aqiLevels.find((level) => index <= level.upTo) ?? (aqiLevels[aqiLevels.length - 1] as AqiLevel);
}
