import { useCallback } from 'react';
import { localeNumber, percentText } from '../../format/localeFormats';
import { useS } from '../../app/locale';
import { useRedrawOnUnitChange } from '../../app/stateHooks';
import { useTheme } from '../../app/useTheme';
import { cssColor } from '../../app/themes';
import { doubleText } from '../../base/doubleText';
import { formatAir, formatDis, formatReading, formatTemp, formatWindFrom } from '../../format/formatExtension';
import { Icon } from '../../format/iconfont';
import { TimeUtil } from '../../weather/timeUtil';
import type { WeatherInfoCurrent } from '../../records/weatherInfoEntity';
import type { PlaceZone } from '../../weather/placeTime';
import { PaintedCanvas, type PaintSize } from '../../widgets/canvas/PaintedCanvas';
import { IconFont } from '../../widgets/IconFont';
import { paintSunTime, sunTimeColours } from '../../widgets/sunTime.geometry';
import { useIconFontReady } from '../../widgets/iconFontReady';
import { HomeCard } from './HomeCard';
import type { MoonDay } from '../../weather/moon';
import { moonPhaseText } from '../../format/moonText';
import { missingValue } from '../../format/formatExtension';
import { MoonPhaseIcon } from '../../widgets/MoonPhaseIcon';
import { sunCourseText, todaySun } from './cardValues';
import type { SunPlace } from '../../weather/daylight';
import './TodayCardWidget.css';

interface TodayCardProps {
  readonly current: WeatherInfoCurrent | null;
  /** The place's time zone, in which the sun times are written. */
  readonly zone: PlaceZone;
  /** Where the answer is for: its sun gives the day's times where the answer has none. */
  readonly place: SunPlace;
  /** Today's moon; null until a forecast with a phase has arrived. */
  readonly moon: MoonDay | null;
  /** The place lies south of the equator, where the moon is lit on the other side. */
  readonly southern: boolean;
  readonly onOpen: () => void;
}

/**
 * The six values; without current conditions every cell is empty, and a value the answer did not
 * give shows the missing mark, rather than a made-up value.
 */
function detailCells(current: WeatherInfoCurrent | null) {
  const value = (text: (current: WeatherInfoCurrent) => string) => (current ? text(current) : '');
  return [
    {
      icon: Icon.wind,
      title: 'Wind',
      value: value((c) => formatWindFrom(c.reading('windDeg'), c.reading('windSpeed'))),
    },
    { icon: Icon.humidity, title: 'Humidity', value: value((c) => formatReading(c.reading('humidity'), percent)) },
    {
      icon: Icon.uv,
      title: 'UV',
      value: value((c) => formatReading(c.reading('uvi'), (uvi) => localeNumber(doubleText(uvi)))),
    },
    { icon: Icon.pressure, title: 'Pressure', value: value((c) => formatAir(c.reading('pressure'))) },
    { icon: Icon.visibility, title: 'Visibility', value: value((c) => formatDis(c.reading('visibility'))) },
    { icon: Icon.raindrop, title: 'DewPoint', value: value((c) => formatTemp(c.reading('dewPoint'))) },
  ] as const;
}

const percent = (value: number) => percentText(String(value));

/** Today's details: the sun's course between sunrise and sunset, and six current values. */
export function TodayCardWidget({ current, zone, place, moon, southern, onOpen }: TodayCardProps) {
  const s = useS();
  useRedrawOnUnitChange();
  const theme = useTheme();
  const fontReady = useIconFontReady();
  const sun = current && current.dt !== 0 ? todaySun(current, zone, place) : null;
  const progress = sun ? sun.progress : null;
  // Black on a dark card would vanish; the dark theme draws the horizon in its hint colour.
  const horizon = theme.dark ? cssColor(theme.hint) : sunTimeColours.horizon;
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) => paintSunTime(ctx, size, progress, { horizon }),
    // The font flag repaints once the sun glyph can be drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [progress, horizon, fontReady],
  );
  const time = (seconds: number | undefined) => (seconds ? TimeUtil.getTimeStr(seconds, zone) : '');
  // A day the sun does not rise or set (the midnight sun, polar night) has the missing mark, as the moon's has.
  const sunTime = (seconds: number | null | undefined) => (seconds === null ? missingValue : time(seconds));

  return (
    <HomeCard title={s.TodayDetails} onOpen={onOpen} className="today-card" testId="today-card">
      <div className="today-card__sun">
        <PaintedCanvas
          width={125}
          height={70}
          paint={paint}
          className="today-card__arc"
          label={
            sun && progress !== null
              ? sunCourseText(s.SunCourse, sunTime(sun.sunrise), sunTime(sun.sunset), progress)
              : undefined
          }
        />
        <div className="today-card__sun-times">
          <IconFont code={Icon.sunrise} size={16} />
          <span dir="auto">{sunTime(sun?.sunrise)}</span>
          <IconFont code={Icon.sunset} size={16} />
          <span dir="auto">{sunTime(sun?.sunset)}</span>
        </div>
        {moon && (
          <div className="today-card__moon" data-testid="today-moon">
            <MoonPhaseIcon phase={moon.phase} southern={southern} size={16} label={moonPhaseText(moon.phase, s)} />
            <span className="visually-hidden">{s.Moonrise}</span>
            <IconFont code={Icon.sunrise} size={16} />
            <span dir="auto">{moon.rise === null ? missingValue : time(moon.rise)}</span>
            <span className="visually-hidden">{s.Moonset}</span>
            <IconFont code={Icon.sunset} size={16} />
            <span dir="auto">{moon.set === null ? missingValue : time(moon.set)}</span>
          </div>
        )}
      </div>
      <div className="today-card__grid">
        {detailCells(current).map((cell) => (
          <div key={cell.title} className="today-card__cell">
            <div className="today-card__cell-title">
              <IconFont code={cell.icon} size={14} />
              <span>{cell.title === 'UV' ? 'UV' : s[cell.title]}</span>
            </div>
            <div className="today-card__cell-value" dir="auto">
              {cell.value}
            </div>
          </div>
        ))}
      </div>
    </HomeCard>
  );
}
