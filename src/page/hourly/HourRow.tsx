/*
 * Draws one forecast hour of the hourly list, either as a plain row or as one that opens onto
 * further values. Both forms share the same line of cells, and the opening form adds a grid of
 * details below it. Readings go through the shared formatters at each drawing, so a redraw after a
 * unit change shows the new units. The clock supplies the zone for the written time and is also
 * handed to the choice of the condition picture.
 */
import { formatDis, formatReading, formatTemp, formatWind } from '../../format/formatExtension';
import { percentText } from '../../format/localeFormats';
import { Icon } from '../../format/iconfont';
import { TimeUtil } from '../../weather/timeUtil';
import { useS } from '../../app/locale';
import type { ForecastHour } from '../../records/hourlyEntity';
import { IconFont } from '../../widgets/IconFont';
import { DetailGrid } from '../shared/DetailGrid';
import { precipitationText } from '../../format/precipitationText';
import { hourImage, popPercent } from './hourlyRows';
import type { SunClock } from '../../weather/sunClock';

interface HourProps {
  readonly hour: ForecastHour;
  readonly clock: SunClock;
}

/** The 54-high line of an hour: time, condition, temperature, chance of precipitation, wind. */
function HourLine({ hour, clock }: HourProps) {
  // Compared with undefined further down, not tested for truth, because 0 degrees is a real
  // direction. The turn is the direction less 90: 90 leaves the arrow at rest, 0 gives -90 and 180
  // gives 90.
  const direction = hour.wind.reading('deg');
  // A fragment, so the five cells become direct children of the caller's hour-line element. The
  // caller adds the sixth, an empty span or the opening arrow.
  return (
    <>
      <span className="hour-line__time">
        <bdi>{TimeUtil.getDailyTimeStr(hour.dt, clock.zone)}</bdi>
      </span>
      <img
        className="hour-line__icon"
        src={hourImage(hour, clock)}
        alt={hour.weather?.[0]?.description ?? ''}
        width={32}
        height={32}
      />
      <span className="hour-line__temp">
        <bdi>{formatTemp(hour.main.reading('temp'))}</bdi>
      </span>
      <span className="hour-line__pop">
        <IconFont code={Icon.rainChance} size={14} />
        <bdi>{formatReading(hour.reading('pop'), popPercent)}</bdi>
      </span>
      <span className="hour-line__wind">
        {/* The arrow points right at rest; the service's degrees count clockwise from north. Without
            a direction there is no arrow rather than one pointing north. */}
        {direction !== undefined && <IconFont code={Icon.windArrow} size={14} rotate={direction - 90} />}
        <bdi>{formatWind(hour.wind.reading('speed'))}</bdi>
      </span>
    </>
  );
}

/**
 * Needs no clock, as none of its four values is a time. Rain and snow of the hour share one cell,
 * so both readings go to the same text function.
 */
function HourDetails({ hour }: { readonly hour: ForecastHour }) {
  const s = useS();
  return (
    <DetailGrid
      className="hour-tile__details"
      cells={[
        { glyph: Icon.temperature, caption: s.FeelsLike, value: formatTemp(hour.main.reading('feelsLike')) },
        {
          glyph: Icon.raindrop,
          caption: s.Rainfall,
          value: precipitationText(hour.rain.reading('oneHour'), hour.snow.reading('oneHour')),
        },
        {
          glyph: Icon.humidity,
          caption: s.Humidity,
          value: formatReading(hour.main.reading('humidity'), (humidity) => percentText(String(humidity))),
        },
        { glyph: Icon.visibility, caption: s.Visibility, value: formatDis(hour.reading('visibility')) },
      ]}
    />
  );
}

/**
 * One hour row. The first hours open, like an expandable tile, onto four more values; the divider
 * under a row shows only while it is closed.
 */
export function HourRow({ hour, expandable, clock }: HourProps & { readonly expandable: boolean }) {
  // The empty span stands where the opening row has its arrow, which gives both kinds of line the
  // same number of cells.
  if (!expandable) {
    return (
      <div className="hour-row" data-testid="hour-row">
        <div className="hour-line">
          <HourLine hour={hour} clock={clock} />
          <span />
        </div>
        <div className="hourly-divider" />
      </div>
    );
  }
  // The details element keeps its own open state in the page, so a redraw leaves an opened row
  // open; replacing the element, as a change of expandable does, closes it. The divider sits
  // outside it as a sibling, and its extra class lets the stylesheet hide it while the row is
  // open.
  return (
    <div className="hour-row" data-testid="hour-row">
      <details className="hour-tile">
        <summary className="hour-line">
          <HourLine hour={hour} clock={clock} />
          <span className="hour-tile__arrow" aria-hidden="true">
            <svg viewBox="0 0 24 24" width="20" height="20">
              <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
            </svg>
          </span>
        </summary>
        <HourDetails hour={hour} />
      </details>
      <div className="hourly-divider hour-tile__divider" />
    </div>
  );
}
