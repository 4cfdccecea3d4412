import type { ReactNode } from 'react';
import { useS } from '../../app/locale';
import { useRedrawOnUnitChange } from '../../app/stateHooks';
import { formatReading, formatTemp } from '../../format/formatExtension';
import { TimeUtil } from '../../weather/timeUtil';
import { WeatherImage } from '../../weather/weatherImage';
import type { WeatherInfoCurrent, WeatherInfoDaily } from '../../records/weatherInfoEntity';
import { HomeCard } from './HomeCard';
import { popText, stripEntries } from './cardValues';
import { isDaytime, type SunPlace } from '../../weather/daylight';
import { inDaylight, sunClock, type SunClock } from '../../weather/sunClock';
import type { PlaceZone } from '../../weather/placeTime';
import './ForecastStrips.css';

/** The picture's text equivalent: the service's own words for the condition, in the user's language. */
function conditionText(weather: readonly { readonly description: string }[] | null | undefined): string {
  // Covers a missing list, an empty list and a first entry without words alike: each gives "",
  // which leaves the picture with an empty `alt`, so screen readers pass over it.
  return weather?.[0]?.description ?? '';
}

function Strip<T>({
  entries,
  className,
  column,
}: {
  entries: readonly T[] | null;
  className: string;
  column: (entry: T, index: number) => ReactNode;
}) {
  // Only null takes this branch; an empty array goes on below and gives a row with no columns and
  // without the `strip--empty` class.
  if (!entries) return <div className={`strip ${className} strip--empty`} />;
  return (
    <div className={`strip ${className}`}>
      {entries.map((entry, index) => (
        <div key={index} className="strip__column">
          {column(entry, index)}
        </div>
      ))}
    </div>
  );
}

interface HourlyProps {
  readonly hours: readonly WeatherInfoCurrent[] | null;
  /** The place's time zone, in which the hours are labelled. */
  readonly zone: PlaceZone;
  /** Today's sunrise and sunset, Unix seconds; none before the first load. */
  readonly sunrise: number | null;
  readonly sunset: number | null;
  /** Where the forecast is for: later days' sun, and a day's without sun times, is the sun's there. */
  readonly place: SunPlace;
  readonly onOpen: () => void;
}

/** The sun over the strip's hours: today's sunrise and sunset as the answer gives them, every other day's its own. */
function stripSun(hours: readonly WeatherInfoCurrent[], props: HourlyProps): SunClock | null {
  const first = hours[0];
  const last = hours.at(-1);
  if (!first || !last) return null;
  const answered = { sunrise: props.sunrise ?? 0, sunset: props.sunset ?? 0 };
  return sunClock(answered, props.zone, props.place, first.dt, last.dt);
}

/** The next six hours: time, temperature, condition and chance of precipitation. */
export function HourlyForecastStrip(props: HourlyProps) {
  const { hours, zone, onOpen } = props;
  const s = useS();
  useRedrawOnUnitChange();
  const shown = stripEntries(hours);
  const sun = shown && stripSun(shown, props);
  return (
    <HomeCard title={s.Hourly} name={s.HourlyForecast} onOpen={onOpen} testId="hourly-strip">
      <Strip
        entries={shown}
        className="strip--hourly"
        column={(hour, index) => (
          <>
            <span className="strip__label" dir="auto">
              {index === 0 ? s.Now : TimeUtil.getDailyTimeStr(hour.dt, zone)}
            </span>
            <span className="strip__temp" dir="auto">
              {formatTemp(hour.reading('temp'))}
            </span>
            <img
              src={WeatherImage.getWeatherImage(hour.weather?.[0]?.id ?? 0, sun !== null && inDaylight(sun, hour.dt))}
              alt={conditionText(hour.weather)}
              width={30}
              height={30}
            />
            <span className="strip__pop">{formatReading(hour.reading('pop'), popText)}</span>
          </>
        )}
      />
    </HomeCard>
  );
}

interface DailyProps {
  readonly days: readonly WeatherInfoDaily[] | null;
  /** The place's time zone, in which the days are labelled. */
  readonly zone: PlaceZone;
  /** Where the forecast is for: a day without sun times has the sun's there. */
  readonly place: SunPlace;
  readonly onOpen: () => void;
}

/** The next six days: day, highest and lowest temperature, condition and chance of precipitation. */
export function DailyForecastStrip({ days, zone, place, onOpen }: DailyProps) {
  const s = useS();
  useRedrawOnUnitChange();
  return (
    <HomeCard title={s.DailyForecast} onOpen={onOpen} testId="daily-strip">
      <Strip
        entries={stripEntries(days)}
        className="strip--daily"
        column={(day, index) => (
          <>
            <span className="strip__label" dir="auto">
              {index === 0 ? s.Today : TimeUtil.intToShortWeek(day.dt, zone)}
            </span>
            <span className="strip__temp" dir="auto">
              {day.temp ? formatTemp(day.temp.reading('max')) : ''}
            </span>
            <span className="strip__min" dir="auto">
              {day.temp ? formatTemp(day.temp.reading('min')) : ''}
            </span>
            <img
              src={WeatherImage.getWeatherImage(day.weather?.[0]?.id ?? 0, isDaytime(day, place))}
              alt={conditionText(day.weather)}
              width={30}
              height={30}
            />
            <span className="strip__pop">{formatReading(day.reading('pop'), popText)}</span>
          </>
        )}
      />
    </HomeCard>
  );
}
