import { chineseScript, parseLocale } from './localeNames';

/** The 16 compass points clockwise from north, N, NNE, NE … NNW, as each language abbreviates them. */
export type CompassPoints = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

// The weather services' and meteorological offices' short forms: German writes east "O" (Ost),
// the Romance languages west "O" (oeste, ouest); Russian, Japanese, Korean and Chinese compose
// their own words for the four quarters; Arabic uses the quarters' initials (ش north, ق east,
// ج south, غ west) with a space between them, as its weather reports do.
const tables: Readonly<Record<string, CompassPoints>> = {
  en: ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'],
  de: ['N', 'NNO', 'NO', 'ONO', 'O', 'OSO', 'SO', 'SSO', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'],
  fr: ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'],
  es: ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'],
  pt: ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSO', 'SO', 'OSO', 'O', 'ONO', 'NO', 'NNO'],
  ru: ['С', 'ССВ', 'СВ', 'ВСВ', 'В', 'ВЮВ', 'ЮВ', 'ЮЮВ', 'Ю', 'ЮЮЗ', 'ЮЗ', 'ЗЮЗ', 'З', 'ЗСЗ', 'СЗ', 'ССЗ'],
  ja: [
    '北',
    '北北東',
    '北東',
    '東北東',
    '東',
    '東南東',
    '南東',
    '南南東',
    '南',
    '南南西',
    '南西',
    '西南西',
    '西',
    '西北西',
    '北西',
    '北北西',
  ],
  ko: [
    '북',
    '북북동',
    '북동',
    '동북동',
    '동',
    '동남동',
    '남동',
    '남남동',
    '남',
    '남남서',
    '남서',
    '서남서',
    '서',
    '서북서',
    '북서',
    '북북서',
  ],
  zh_Hans: [
    '北',
    '北东北',
    '东北',
    '东东北',
    '东',
    '东东南',
    '东南',
    '南东南',
    '南',
    '南西南',
    '西南',
    '西西南',
    '西',
    '西西北',
    '西北',
    '北西北',
  ],
  zh_Hant: [
    '北',
    '北東北',
    '東北',
    '東東北',
    '東',
    '東東南',
    '東南',
    '南東南',
    '南',
    '南西南',
    '西南',
    '西西南',
    '西',
    '西西北',
    '西北',
    '北西北',
  ],
  ar: [
    'ش',
    'ش ش ق',
    'ش ق',
    'ق ش ق',
    'ق',
    'ق ج ق',
    'ج ق',
    'ج ج ق',
    'ج',
    'ج ج غ',
    'ج غ',
    'غ ج غ',
    'غ',
    'غ ش غ',
    'ش غ',
    'ش ش غ',
  ],
};

/** The table chosen per locale tag: reading a tag costs more than the lookup, and every wind asks. */
const chosen = new Map<string, CompassPoints>();

/** The compass points of a locale's language ("de", "zh-Hant", "pt-BR"); English for any other. */
export function compassPointsOf(locale: string): CompassPoints {
  let points = chosen.get(locale);
  if (points === undefined) {
    const { language } = parseLocale(locale);
    const key = language === 'zh' ? `zh_${chineseScript(locale)}` : language;
    points = tables[key] ?? tables['en']!;
    chosen.set(locale, points);
  }
  return points;
}
