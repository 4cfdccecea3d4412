import type { S } from '../i18n/S';
import { fillText } from './fillText';
import type { Intensity, NextHour, PrecipitationKind } from '../weather/nextHour';

/** The catalogue texts the next-hour sentence and its chart's description are made of. */
export type NextHourTexts = Pick<
  S,
  | 'LightRain'
  | 'ModerateRain'
  | 'HeavyRain'
  | 'LightSnow'
  | 'ModerateSnow'
  | 'HeavySnow'
  | 'PrecipitationStarts'
  | 'PrecipitationStops'
  | 'PrecipitationStopsAgain'
  | 'PrecipitationAllHour'
  | 'PrecipitationFor'
  | 'NoPrecipitation'
  | 'NoPrecipitationFor'
  | 'NextHourChart'
  | 'WetStretch'
  | 'DryStretch'
  | 'localeName'
>;

const names = {
  rain: { light: 'LightRain', moderate: 'ModerateRain', heavy: 'HeavyRain' },
  snow: { light: 'LightSnow', moderate: 'ModerateSnow', heavy: 'HeavySnow' },
} as const satisfies Record<PrecipitationKind, Record<Intensity, keyof NextHourTexts>>;

/** The catalogue's locale name ("pt_BR") as a language tag ("pt-BR"). */
function tag(s: NextHourTexts): string {
  return s.localeName.replace('_', '-');
}

/** One list formatter per language, built once: making one is far dearer than using it. */
const listFormats = new Map<string, Intl.ListFormat>();
function listFormat(locale: string): Intl.ListFormat {
  let format = listFormats.get(locale);
  if (!format) {
    format = new Intl.ListFormat(locale, { style: 'long', type: 'conjunction' });
    listFormats.set(locale, format);
  }
  return format;
}

/** The texts put precipitation names in the middle of a sentence; the first letter is raised here. */
function sentenceCase(text: string, locale: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const letter = String.fromCodePoint(first);
  return letter.toLocaleUpperCase(locale) + text.slice(letter.length);
}

/**
 * "Light rain starting in 12 min", "Heavy snow stopping in 25 min, starting again in 40 min", "No
 * precipitation within the hour"; for minutes that end early, only what they cover ("No
 * precipitation in the next 12 min").
 */
export function nextHourSentence(s: NextHourTexts, hour: Pick<NextHour, 'kind' | 'outlook' | 'covered'>): string {
  const { outlook, covered } = hour;
  if (outlook.kind === 'none') {
    return covered === null ? s.NoPrecipitation : fillText(s.NoPrecipitationFor, { minutes: covered });
  }
  const precipitation = s[names[hour.kind][outlook.intensity]];
  let text: string;
  if (outlook.kind === 'allHour') {
    text =
      covered === null
        ? fillText(s.PrecipitationAllHour, { precipitation })
        : fillText(s.PrecipitationFor, { precipitation, minutes: covered });
  } else if (outlook.kind === 'stops' && outlook.again !== null) {
    text = fillText(s.PrecipitationStopsAgain, { precipitation, minutes: outlook.minutes, again: outlook.again });
  } else {
    text = fillText(outlook.kind === 'starts' ? s.PrecipitationStarts : s.PrecipitationStops, {
      precipitation,
      minutes: outlook.minutes,
    });
  }
  return sentenceCase(text, tag(s));
}

/**
 * The chart in words: its highest rate in the user's unit, then the hour as runs, "Precipitation
 * minute by minute, at most 3.1 mm/h: dry for 12 min, light rain for 20 min and moderate rain for 28 min".
 */
export function nextHourChartText(
  s: NextHourTexts,
  hour: Pick<NextHour, 'kind' | 'stretches' | 'peak'>,
  rate: (mmPerHour: number) => string,
): string {
  const stretches = listFormat(tag(s)).format(
    hour.stretches.map((stretch) =>
      stretch.intensity === null
        ? fillText(s.DryStretch, { minutes: stretch.minutes })
        : fillText(s.WetStretch, { precipitation: s[names[hour.kind][stretch.intensity]], minutes: stretch.minutes }),
    ),
  );
  return fillText(s.NextHourChart, { rate: rate(hour.peak), stretches });
}
