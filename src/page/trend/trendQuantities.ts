import { doubleText } from '../../base/doubleText';
import { fillText } from '../../common/fillText';
import { formatTemp, formatWind } from '../../common/formatExtension';
import { Icon } from '../../common/iconfont';
import { TimeUtil } from '../../common/util/timeUtil';
import type { S } from '../../i18n';
import type { WeatherInfoCurrent } from '../../models/weatherInfoEntity';

/** A quantity the trend screen can chart. */
export interface TrendQuantity {
  readonly caption: (s: S) => string;
  readonly glyph: number;
  readonly valueOf: (hour: WeatherInfoCurrent) => number;
  /** The value as shown, in the user's units; read at every render so a unit change shows at once. */
  readonly text: (value: number) => string;
  /** The usage event of a tap on the quantity's row. */
  readonly event: string;
}

/** The quantities in the order of the list; the first is charted when the screen opens. */
export const trendQuantities: readonly TrendQuantity[] = [
  {
    caption: (s) => s.Temperature,
    glyph: Icon.temperature,
    valueOf: (h) => h.temp,
    text: formatTemp,
    event: 'todaydetails_temperature',
  },
  {
    caption: (s) => s.FeelsLike,
    glyph: Icon.feelsLike,
    valueOf: (h) => h.feelsLike,
    text: formatTemp,
    event: 'todaydetails_feelslike',
  },
  {
    caption: (s) => s.Wind,
    glyph: Icon.windSpeed,
    valueOf: (h) => h.windSpeed,
    text: formatWind,
    event: 'todaydetails_wind',
  },
  {
    caption: (s) => s.Humidity,
    glyph: Icon.moisture,
    valueOf: (h) => h.humidity,
    text: (v) => `${Math.trunc(v)}%`,
    event: 'todaydetails_humidity',
  },
  {
    caption: (s) => s.DewPoint,
    glyph: Icon.raindrop,
    valueOf: (h) => h.dewPoint,
    text: formatTemp,
    event: 'todaydetails_dewpoint',
  },
  // "UV" is the same in every language.
  { caption: () => 'UV', glyph: Icon.uv, valueOf: (h) => h.uvi, text: doubleText, event: 'todaydetails_uvindex' },
];

/** One hour's cell of the chart strip. */
export interface ChartCell {
  /** The hour on the place's clock. */
  readonly time: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The neighbours' values; absent at the ends of the strip. */
  readonly last: number | undefined;
  readonly next: number | undefined;
  readonly text: string;
}

/** The chart strip's cells for one quantity; the scale runs over the hours shown. */
export function chartCells(
  hours: readonly WeatherInfoCurrent[],
  quantity: TrendQuantity,
  timezoneOffset: number,
): ChartCell[] {
  const values = hours.map(quantity.valueOf);
  const min = Math.min(...values);
  const max = Math.max(...values);
  return hours.map((hour, i) => {
    const value = values[i] ?? 0;
    return {
      time: TimeUtil.getDailyTimeStr(hour.dt + timezoneOffset),
      value,
      min,
      max,
      last: values[i - 1],
      next: values[i + 1],
      text: quantity.text(value),
    };
  });
}

/**
 * The chart in words, its values in order: "Temperature by hour: 7 PM 5°C, 8 PM 4°C, …", the list
 * joined as the interface language joins lists.
 */
export function chartDescription(
  template: string,
  caption: string,
  cells: readonly ChartCell[],
  locale: string,
): string {
  const values = new Intl.ListFormat(locale, { style: 'narrow', type: 'conjunction' }).format(
    cells.map((cell) => `${cell.time} ${cell.text}`),
  );
  return fillText(template, { quantity: caption, values });
}
