import { doubleText } from '../../base/doubleText';
import { localeNumber, percentText } from '../../format/localeFormats';
import { fillText } from '../../format/fillText';
import { formatReading, formatTemp, formatWind } from '../../format/formatExtension';
import { Icon } from '../../format/iconfont';
import type { PlainUsageEventName } from '../../telemetry/usageEventNames';
import { TimeUtil } from '../../weather/timeUtil';
import type { PlaceZone } from '../../weather/placeTime';
import type { S } from '../../i18n';
import type { WeatherInfoCurrent } from '../../records/weatherInfoEntity';

/** A quantity the trend screen can chart. */
export interface TrendQuantity {
  readonly caption: (s: S) => string;
  readonly glyph: number;
  /** The hour's reading; undefined when the answer did not give it. */
  readonly valueOf: (hour: WeatherInfoCurrent) => number | undefined;
  /**
   * The value as shown, in the user's units, or the missing mark; read at every render so a unit
   * change shows at once.
   */
  readonly text: (value: number | undefined) => string;
  /** The usage event of a tap on the quantity's row. */
  readonly event: PlainUsageEventName;
}

/** The quantities in the order of the list; the first is charted when the screen opens. */
export const trendQuantities: readonly TrendQuantity[] = [
  {
    caption: (s) => s.Temperature,
    glyph: Icon.temperature,
    valueOf: (h) => h.reading('temp'),
    text: formatTemp,
    event: 'todaydetails_temperature',
  },
  {
    caption: (s) => s.FeelsLike,
    glyph: Icon.feelsLike,
    valueOf: (h) => h.reading('feelsLike'),
    text: formatTemp,
    event: 'todaydetails_feelslike',
  },
  {
    caption: (s) => s.Wind,
    glyph: Icon.windSpeed,
    valueOf: (h) => h.reading('windSpeed'),
    text: formatWind,
    event: 'todaydetails_wind',
  },
  {
    caption: (s) => s.Humidity,
    glyph: Icon.moisture,
    valueOf: (h) => h.reading('humidity'),
    text: (v) => formatReading(v, (humidity) => percentText(String(Math.trunc(humidity)))),
    event: 'todaydetails_humidity',
  },
  {
    caption: (s) => s.DewPoint,
    glyph: Icon.raindrop,
    valueOf: (h) => h.reading('dewPoint'),
    text: formatTemp,
    event: 'todaydetails_dewpoint',
  },
  // "UV" is the same in every language.
  {
    caption: () => 'UV',
    glyph: Icon.uv,
    valueOf: (h) => h.reading('uvi'),
    text: (v) => formatReading(v, (uvi) => localeNumber(doubleText(uvi))),
    event: 'todaydetails_uvindex',
  },
];

/** One hour's cell of the chart strip. */
export interface ChartCell {
  /** The hour on the place's clock. */
  readonly time: string;
  /** Undefined for an hour the answer gave no value for: the line breaks there. */
  readonly value: number | undefined;
  readonly min: number;
  readonly max: number;
  /** The neighbours' values; absent at the ends of the strip. */
  readonly last: number | undefined;
  readonly next: number | undefined;
  readonly text: string;
}

/**
 * The chart strip's cells for one quantity; the scale runs over the values of the hours shown. An
 * hour without a value has no point, and its neighbours' line ends at their own point.
 */
export function chartCells(
  hours: readonly WeatherInfoCurrent[],
  quantity: TrendQuantity,
  zone: PlaceZone,
): ChartCell[] {
  const values = hours.map(quantity.valueOf);
  const given = values.filter((value) => value !== undefined);
  const min = given.length > 0 ? Math.min(...given) : 0;
  const max = given.length > 0 ? Math.max(...given) : 0;
  return hours.map((hour, i) => {
    const value = values[i];
    return {
      time: TimeUtil.getDailyTimeStr(hour.dt, zone),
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
