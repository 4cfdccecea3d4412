import { useCallback, useMemo } from 'react';
import { useS } from '../../app/locale';
import { useRedrawOnUnitChange } from '../../app/stateHooks';
import { useTheme } from '../../app/useTheme';
import { cssColor } from '../../app/themes';
import { fillText } from '../../format/fillText';
import { formatRate } from '../../format/formatExtension';
import { nextHour, wetRate, type NextHour } from '../../weather/nextHour';
import { nextHourChartText, nextHourSentence } from '../../format/nextHourText';
import type { WeatherInfoEntity } from '../../records/weatherInfoEntity';
import { PaintedCanvas, type PaintSize } from '../../widgets/canvas/PaintedCanvas';
import { nextHourChartColours, nextHourChartGeometry, paintNextHourChart } from '../../widgets/nextHourChart.geometry';
import { useElementWidth } from './useElementWidth';
import { useMinuteClock } from '../shared/useMinuteClock';
import './NextHourCard.css';

interface NextHourCardProps {
  readonly weather: WeatherInfoEntity | null;
  /** When the answer arrived from the service, ms since the epoch. */
  readonly arrivedAt: number;
}

const chartHeight = 56;
/** The marks under the chart, minutes from now. */
const axisMarks = [15, 30, 45, 60] as const;

/** A bar per minute, across the card's width, with the hour in words for screen readers. */
function NextHourChart({ hour }: { readonly hour: NextHour }) {
  const s = useS();
  const theme = useTheme();
  const [chart, width] = useElementWidth<HTMLDivElement>();
  const rtl = document.documentElement.dir === 'rtl';
  const colours = useMemo(
    () =>
      theme.dark
        ? { ...nextHourChartColours, bar: cssColor(theme.link), guide: cssColor(theme.hint) }
        : nextHourChartColours,
    [theme],
  );
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) =>
      paintNextHourChart(ctx, size, nextHourChartGeometry(hour.minutes, size, rtl), colours),
    [hour, rtl, colours],
  );
  return (
    <>
      <div ref={chart} className="next-hour__chart">
        {width > 0 && (
          <PaintedCanvas
            width={width}
            height={chartHeight}
            paint={paint}
            label={nextHourChartText(s, hour, formatRate)}
          />
        )}
      </div>
      <div className="next-hour__axis" aria-hidden="true">
        <span>{s.Now}</span>
        {axisMarks.map((minutes) => (
          <span key={minutes}>{fillText(s.MinutesLater, { minutes })}</span>
        ))}
      </div>
    </>
  );
}

/**
 * The coming hour: a sentence on the precipitation ahead and a bar per minute. Shown only while
 * the answer has minutes and is recent; otherwise the card is not there at all.
 */
export function NextHourCard({ weather, arrivedAt }: NextHourCardProps) {
  const s = useS();
  useRedrawOnUnitChange();
  const now = useMinuteClock(arrivedAt);
  const code = weather?.current?.weather?.[0]?.id;
  const hour = useMemo(
    () => nextHour(weather?.minutely ?? null, code, now, arrivedAt),
    [weather, code, now, arrivedAt],
  );
  if (!hour) return null;

  return (
    <section className="home-card next-hour" data-testid="next-hour">
      <header className="home-card__title">
        <h2>{s.NextHour}</h2>
        {hour.peak >= wetRate && (
          <span className="next-hour__peak" aria-hidden="true" dir="ltr">
            {formatRate(hour.peak)}
          </span>
        )}
      </header>
      <p className="next-hour__sentence" data-testid="next-hour-sentence">
        {nextHourSentence(s, hour)}
      </p>
      <NextHourChart hour={hour} />
    </section>
  );
}
