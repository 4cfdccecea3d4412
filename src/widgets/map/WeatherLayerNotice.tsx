import { useS } from '../../app/locale';
import { FilledButton } from '../FilledButton';
import './WeatherLayerNotice.css';

interface WeatherLayerNoticeProps {
  /** Whether the weather layer on show failed to load. */
  readonly failed: boolean;
  /** Asks for the layer again; without it the notice only tells. */
  readonly onRetry?: () => void;
}

/**
 * Says, over a map, that its weather layer could not be loaded, so that a map without the layer
 * never reads as a dry sky. The live region stays in place while empty, so that a failure that
 * comes later is announced.
 */
export function WeatherLayerNotice({ failed, onRetry }: WeatherLayerNoticeProps) {
  const s = useS();
  return (
    <div className="weather-layer-notice" role="status" data-testid="weather-layer-notice">
      {failed && (
        <div className="weather-layer-notice__box">
          <span className="weather-layer-notice__text">{s.RadarLayerFailed}</span>
          {onRetry && <FilledButton text={s.TryAgain} variant="light" onTap={onRetry} />}
        </div>
      )}
    </div>
  );
}
