import { useCallback, useState } from 'react';
import { useS } from '../../app/locale';
import { useCityModelOnce, useRedrawOnUnitChange } from '../../app/stateHooks';
import { useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { sendEvent } from '../../telemetry/usageEvents';
import { AppBar } from '../../widgets/AppBar';
import { TrendChartCell } from '../../widgets/TrendChartCell';
import { IconFont } from '../../widgets/IconFont';
import { NativeAdView } from '../../widgets/NativeAdView';
import { DetailProgress } from '../shared/DetailGrid';
import { useCachedNativeAd } from '../shared/useCachedNativeAd';
import { FloatingKeptNotice } from '../shared/KeptNotice';
import { useLatestLoad } from '../shared/useLatestLoad';
import { ErrorPage } from '../shared/ErrorPage';
import { loadTrend, readKeptTrend, type TrendForecast } from './trendLoad';
import { chartCells, chartDescription, trendQuantities, type TrendQuantity } from './trendQuantities';
import { formattingLocale } from '../../i18n';
import './trend.css';

const CELL_WIDTH = 70;
const CHART_HEIGHT = 130;

function ChartStrip({ forecast, quantity }: { readonly forecast: TrendForecast; readonly quantity: TrendQuantity }) {
  const s = useS();
  const cells = chartCells(forecast.hours, quantity, forecast.zone);
  // Focusable, so the arrow keys scroll it; its name reads the chart's values in order.
  return (
    <div
      className="trend-strip"
      data-testid="trend-strip"
      role="region"
      tabIndex={0}
      aria-label={chartDescription(s.ChartValues, quantity.caption(s), cells, formattingLocale())}
    >
      {cells.map((cell, i) => (
        // The strip always holds the same seven hours, so a cell's position is a stable key.
        <div key={i} className="trend-cell" data-testid="trend-cell">
          <span className="trend-cell__time">{cell.time}</span>
          <div className="trend-cell__chart">
            {cell.value !== undefined && (
              <TrendChartCell
                value={cell.value}
                min={cell.min}
                max={cell.max}
                last={cell.last}
                next={cell.next}
                width={CELL_WIDTH}
                height={CHART_HEIGHT}
              />
            )}
          </div>
          <span className="trend-cell__value">{cell.text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * How one quantity develops over the next seven hours at the selected place, and the six
 * quantities of the current hour; tapping a quantity charts it. Every tap and "Try Again"
 * request anew (the native ad's arrival does not); a unit change redraws the values without a request.
 */
export function TrendPage(_props: PageProps) {
  useScreenReport('page_trending');
  const s = useS();
  useRedrawOnUnitChange();
  const cityModel = useCityModelOnce();
  const ad = useCachedNativeAd();
  const [selected, setSelected] = useState(0);

  // The screen does not follow changes of the place while it is open; each request reads the current one.
  const load = useCallback(() => loadTrend(cityModel.selectCity), [cityModel]);
  // The ad's arrival only redraws the screen: it must not restart or repeat the request.
  const { state, retry, keptAt, keptAfterFailure } = useLatestLoad(load, null, 'Trend load', () =>
    readKeptTrend(cityModel.selectCity),
  );

  const choose = (index: number, quantity: TrendQuantity) => {
    void sendEvent(quantity.event);
    setSelected(index);
    retry();
  };

  const quantity = trendQuantities[selected] ?? (trendQuantities[0] as TrendQuantity);
  return (
    <div className="page trend-page">
      <AppBar title={s.TrendingConditions} centerTitle />
      {state.kind === 'loading' && <DetailProgress label={s.TrendingConditions} />}
      {state.kind === 'failed' && <ErrorPage retry={retry} error={state.error} />}
      {state.kind === 'done' && (
        <div className="trend-content" data-testid="trend-content">
          {ad && <NativeAdView ad={ad} placement="V6" />}
          <ChartStrip forecast={state.value} quantity={quantity} />
          <div className="trend-divider" />
          <ul className="trend-rows">
            {trendQuantities.map((q, index) => (
              <li key={q.event}>
                <button
                  type="button"
                  className="trend-row"
                  aria-pressed={index === selected}
                  onClick={() => choose(index, q)}
                >
                  <IconFont code={q.glyph} size={17} className="trend-row__glyph" />
                  <span className="trend-row__caption">{q.caption(s)}</span>
                  <span className="trend-row__value">{q.text(q.valueOf(state.value.current))}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
      <FloatingKeptNotice keptAt={keptAt} keptAfterFailure={keptAfterFailure} retry={retry} />
    </div>
  );
}
