/**
 * The app's icon font: one glyph per code point in the Private Use Area.
 * Screens and painters name glyphs through `Icon`, never by a bare number.
 * `scripts/assets/iconfont.mjs` reads this table to build public/fonts/iconfont.woff2,
 * so a new entry here needs a picture there.
 */
export const ICON_FONT_FAMILY = 'iconfont';

export const Icon = {
  /** precipitation chance on the daily screen */
  precipitation: 0xe615,
  /** trailing arrow of tappable rows */
  chevronRight: 0xe616,
  /** drawer: air quality */
  air: 0xe61d,
  /** wind on the daily screen */
  wind: 0xe61f,
  /** drawer: hourly forecast */
  hourly: 0xe621,
  /** drawer: radar map */
  map: 0xe624,
  /** drawer: daily forecast */
  daily: 0xe626,
  /** app bar: weather alerts */
  alerts: 0xe628,
  /** the selected or current place */
  location: 0xe629,
  /** precipitation chance (hourly) and rainfall (daily) */
  rainChance: 0xe62b,
  /** air pressure */
  pressure: 0xe62d,
  /** temperature and feels-like */
  temperature: 0xe630,
  /** visibility */
  visibility: 0xe631,
  /** wind direction arrow: points right at rest, rotate it by (deg - 90) */
  windArrow: 0xe632,
  /** sunset */
  sunset: 0xe633,
  /** humidity */
  humidity: 0xe634,
  /** sunrise */
  sunrise: 0xe635,
  /** rainfall (hourly) and dew point (trend) */
  raindrop: 0xe637,
  /** close button */
  close: 0xe638,
  /** humidity on the trend screen */
  moisture: 0xe639,
  /** drawer: unit settings */
  unit: 0xe63b,
  /** drawer: home-screen widgets */
  widgets: 0xe63c,
  /** the sun: sun arc and day length */
  sun: 0xe640,
  /** wind speed on the trend screen */
  windSpeed: 0xe642,
  /** drop-down marker after the place name */
  dropDown: 0xe643,
  /** feels-like on the trend screen */
  feelsLike: 0xe644,
  /** drawer: about */
  about: 0xe647,
  /** UV index */
  uv: 0xe648,
  /** drawer: terms of service */
  terms: 0xe64a,
  /** drawer: privacy policy */
  privacy: 0xe64b,
} as const;

export type IconName = keyof typeof Icon;
export type IconCode = (typeof Icon)[IconName];

/** The text that shows a glyph when set in the icon font. */
export function iconText(code: number): string {
  return String.fromCodePoint(code);
}
