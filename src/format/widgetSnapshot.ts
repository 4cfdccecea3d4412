import { S, defaultLocale, textDirection } from '../i18n';
import type { WeatherInfoEntity } from '../records/weatherInfoEntity';
import { formatTemp, missingValue } from './formatExtension';
import { TimeUtil } from '../weather/timeUtil';
import { oneCallZone } from '../weather/placeTime';
import { WeatherImage } from '../weather/weatherImage';
import { isDaytime, type SunPlace } from '../weather/daylight';

/** The preference key under which the app leaves the home-screen widget what it shows. */
export const widgetSnapshotKey = 'widgetSnapshot';

/** The looks the widget theme screen offers; any other stored value draws the default look. */
const widgetThemeCount = 3;
const defaultWidgetTheme = 1;

/**
 * What the home-screen widget draws, already in the user's units, clock and language: the widget's
 * native side only lays these texts out, so it formats nothing and needs no catalogue of its own.
 */
export interface WidgetSnapshot {
  /** The form of this record; a widget that meets a newer one it cannot read draws nothing new. */
  readonly version: 1;
  /** 0 Blue Holo, 1 Clean Holo, 2 Yellow Holo. */
  readonly theme: number;
  readonly place: string;
  readonly temperature: string;
  /** The condition in words: the picture's text equivalent. */
  readonly condition: string;
  /** The condition picture's name, "clearday" for images/clearday.webp; "unknow" without conditions. */
  readonly picture: string;
  /** Today's high and low, "12°C/5°C". */
  readonly highLow: string;
  /** When the conditions were measured, "Last update: 07:05". */
  readonly measured: string;
  /** The same moment in Unix seconds; null when nothing was measured. */
  readonly measuredAt: number | null;
  readonly direction: 'ltr' | 'rtl';
}

export interface WidgetSnapshotInput {
  readonly placeName: string;
  /** The place's coordinates: the sun there tells day from night where the forecast gives no sun times. */
  readonly place: SunPlace;
  /** The selected place's latest forecast; null when none has arrived yet. */
  readonly weather: WeatherInfoEntity | null;
  readonly theme: number;
}

/** "clearday" from "images/clearday.webp". */
function pictureName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.webp$/, '');
}

/**
 * The widget's texts for the selected place, formatted as the app's home screen formats them (the
 * user's units and clock from the profile, texts from the current catalogue). Whatever the forecast
 * does not give reads as the missing mark: a widget never shows a value that was not measured.
 */
export function buildWidgetSnapshot({ placeName, place, weather, theme }: WidgetSnapshotInput): WidgetSnapshot {
  const s = S.current;
  const current = weather?.current ?? null;
  const condition = current?.weather?.[0];
  const today = weather?.daily?.[0]?.temp ?? null;
  const measuredAt = current && current.dt > 0 ? current.dt : null;
  const measuredTime = measuredAt === null || !weather ? '' : TimeUtil.getTimeStr(measuredAt, oneCallZone(weather));
  return {
    version: 1,
    theme: Number.isInteger(theme) && theme >= 0 && theme < widgetThemeCount ? theme : defaultWidgetTheme,
    place: placeName || missingValue,
    temperature: formatTemp(current?.reading('temp')),
    condition: condition?.description || missingValue,
    picture: pictureName(
      current && condition
        ? WeatherImage.getWeatherImage(condition.id, isDaytime(current, place))
        : 'images/unknow.webp',
    ),
    highLow: `${formatTemp(today?.reading('max'))}/${formatTemp(today?.reading('min'))}`,
    measured: `${s.lastUpdate} ${measuredTime || missingValue}`,
    measuredAt,
    direction: textDirection(defaultLocale()),
  };
}
