import { useCallback } from 'react';
import { useS } from '../../app/locale';
import { useTheme } from '../../app/useTheme';
import { cssColor } from '../../app/themes';
import type { MessageKey } from '../../generated/intl';
import type { AqiInfoListMain } from '../../models/AqiInfoEntity';
import { paintAqiGauge } from '../../widgets/AqiPainter.geometry';
import { PaintedCanvas, type PaintSize } from '../../widgets/canvas/PaintedCanvas';
import { HomeCard } from './HomeCard';
import { useElementWidth } from './useElementWidth';

const adviceKeys: readonly MessageKey[] = ['AQIInfo1', 'AQIInfo2', 'AQIInfo3', 'AQIInfo4', 'AQIInfo5'];

interface AqiCardProps {
  /** The service's level (1 to 5) of the first measurement. */
  readonly level: AqiInfoListMain;
  /** The app's own index of that measurement, 0 to 500; null before any measurement. */
  readonly index: number | null;
  readonly onOpen: () => void;
}

/** The air card: the gauge with the index, the level's name and its advice. */
export function AqiCardWidget({ level, index, onOpen }: AqiCardProps) {
  const s = useS();
  const theme = useTheme();
  const [gauge, width] = useElementWidth<HTMLDivElement>();
  const adviceKey = adviceKeys[level.aqi - 1];
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: PaintSize) =>
      paintAqiGauge(ctx, size, index ?? 0, {
        good0: s.Good0, hazardous: s.Hazardous, font: '500 12px system-ui, sans-serif', colour: cssColor(theme.text),
      }),
    [index, s, theme],
  );
  return (
    <HomeCard onOpen={onOpen} className="aqi-card" testId="aqi-card">
      <div ref={gauge} className="aqi-card__gauge">
        {/* The top labels sit above the gauge's box: paint them in the card's padding. */}
        {width > 0 && <PaintedCanvas width={width} height={180} bleed={16} paint={paint} />}
        <div className="aqi-card__index">
          <span className="aqi-card__digits" data-testid="aqi-index">{index ?? ''}</span>
          <span className="aqi-card__tag">AQI</span>
        </div>
      </div>
      <div className="aqi-card__level">{level.getAqiStr()}</div>
      <div className="aqi-card__advice">{adviceKey ? s[adviceKey] : ''}</div>
    </HomeCard>
  );
}
