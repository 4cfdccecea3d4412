import { useCallback } from 'react';
import { useS } from '../../app/locale';
import { useTheme } from '../../app/useTheme';
import { cssColor } from '../../app/themes';
import { aqiLevelOf } from '../../weather/aqiLevels';
import { paintAqiGauge } from '../../widgets/aqiGauge.geometry';
import { PaintedCanvas, type PaintSize } from '../../widgets/canvas/PaintedCanvas';
import { HomeCard } from './HomeCard';
import { pageFontStack } from '../../widgets/canvas/pageFontStack';
import { useElementWidth } from './useElementWidth';
import './AqiCardWidget.css';

interface AqiCardProps {
  /** The app's own index of the first measurement, 0 to 500; null before any measurement. */
  readonly index: number | null;
  /** The air answer failed: the card says so rather than showing an empty gauge as if nothing was wrong. */
  readonly failed?: boolean;
  readonly onOpen: () => void;
}

/** The air card: the gauge with the index, the level's name and its advice, all from the one index. */
export function AqiCardWidget({ index, failed = false, onOpen }: AqiCardProps) {
  const s = useS();
  const theme = useTheme();
  const [gauge, width] = useElementWidth<HTMLDivElement>();
  const level = index === null ? null : aqiLevelOf(index);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) =>
      paintAqiGauge(ctx, size, index ?? 0, {
        good0: s.Good0,
        hazardous: s.Hazardous,
        font: `500 12px ${pageFontStack()}`,
        colour: cssColor(theme.text),
      }),
    [index, s, theme],
  );
  return (
    <HomeCard onOpen={onOpen} name={s.AirQuality} className="aqi-card" testId="aqi-card">
      <div ref={gauge} className="aqi-card__gauge">
        {/* The top labels sit above the gauge's box: paint them in the card's padding. */}
        {width > 0 && <PaintedCanvas width={width} height={180} bleed={16} paint={paint} />}
        <div className="aqi-card__index">
          <span className="aqi-card__digits" data-testid="aqi-index">
            {index ?? ''}
          </span>
          <span className="aqi-card__tag">AQI</span>
        </div>
      </div>
      <div className="aqi-card__level">{level ? s[level.name] : ''}</div>
      {failed ? (
        <p className="aqi-card__failed" role="status">
          {s.AirQualityFailed}
        </p>
      ) : (
        <div className="aqi-card__advice">{level ? s[level.cardAdvice] : ''}</div>
      )}
    </HomeCard>
  );
}
