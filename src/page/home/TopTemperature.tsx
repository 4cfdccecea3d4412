import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigation';
import { useS } from '../../app/locale';
import { useProfile, useRedrawOnUnitChange } from '../../app/stateHooks';
import { formatTemp } from '../../format/formatExtension';
import { WeatherImage } from '../../weather/weatherImage';
import { sendEvent } from '../../telemetry/usageEvents';
import type { Alerts, WeatherInfoDaily, WeatherInfoEntity } from '../../records/weatherInfoEntity';
import type { NativeAd } from '../../platform/ports';
import { NativeAdView } from '../../widgets/NativeAdView';
import { IconFont } from '../../widgets/IconFont';
import { Icon } from '../../format/iconfont';
import { isDaytime, type SunPlace } from '../../weather/daylight';
import { useAgeText } from '../shared/useAgeText';
import './TopTemperature.css';

interface TopTemperatureProps {
  readonly weather: WeatherInfoEntity | null;
  /** Where the forecast is for: the sun there tells day from night where the forecast gives no sun times. */
  readonly place: SunPlace;
  /** The air quality level's name. */
  readonly aqiText: string;
  /** When the screen last completed a refresh, ms since the epoch. */
  readonly time: number;
  readonly alert: Alerts | null;
  readonly nativeAd: NativeAd | null;
  /** Shown under the temperature, where the values would stand: that the last load failed. */
  readonly notice?: ReactNode;
}

/** One half of the today and tomorrow summary; a day the forecast does not hold shows only its label. */
function dayHalf(day: WeatherInfoDaily | undefined, label: string, place: SunPlace) {
  const condition = day?.weather?.[0];
  const range = day?.temp ? `${formatTemp(day.temp.reading('max'))}/${formatTemp(day.temp.reading('min'))}` : '';
  return (
    <div className="top-temp__day">
      <div className="top-temp__day-label">{label}</div>
      <div className="top-temp__day-range" dir="ltr">
        {range}
      </div>
      <div className="top-temp__day-condition">
        <span>{condition?.description ?? ''}</span>
        {day && condition && (
          <img src={WeatherImage.getWeatherImage(condition.id, isDaytime(day, place))} alt="" width={24} height={24} />
        )}
      </div>
    </div>
  );
}

/**
 * The first block of the home screen: age, condition, temperature, alert, ad, and today and tomorrow.
 * Without a forecast (before the first answer, or when none could be had) it shows no value at all:
 * nothing here may read as a measurement that was never made.
 */
export function TopTemperature({ weather, place, aqiText, time, alert, nativeAd, notice }: TopTemperatureProps) {
  const s = useS();
  useRedrawOnUnitChange();
  const navigator = useNavigator();
  // Subscribed, so that the alert line follows the alerts switch by itself.
  const profile = useProfile();
  const current = weather?.current ?? null;
  const condition = current?.weather?.[0];
  const today = weather?.daily?.[0];
  const tomorrow = weather?.daily?.[1];
  const showAlert = alert !== null && profile.openAlerts;
  const age = useAgeText(time);

  return (
    <div className="top-temp">
      <div className="top-temp__age">
        {current && (
          <>
            {s.lastUpdate} <bdi>{age}</bdi>
          </>
        )}
      </div>
      <div className="top-temp__condition">
        {current && condition && (
          <img
            src={WeatherImage.getWeatherImage(condition.id, isDaytime(current, place))}
            alt=""
            width={32}
            height={32}
          />
        )}
        <span>{condition?.description ?? ''}</span>
      </div>
      <div className="top-temp__now">
        <div className="top-temp__temp" data-testid="current-temp" dir="ltr">
          {current ? formatTemp(current.reading('temp')) : ''}
        </div>
        <div className="top-temp__feels" data-testid="feels-like">
          {current && (
            <>
              {s.FeelsLike}: <bdi>{formatTemp(current.reading('feelsLike'))}</bdi>
            </>
          )}
        </div>
        {/* Without a level the pill keeps its place, unseen, so the column does not jump when one arrives. */}
        <div
          className={aqiText ? 'top-temp__aqi' : 'top-temp__aqi top-temp__aqi--empty'}
          aria-hidden={aqiText ? undefined : true}
        >
          {aqiText && (
            <>
              <IconFont code={Icon.air} size={12} /> AQI: {aqiText}
            </>
          )}
        </div>
      </div>
      {notice}
      {showAlert && (
        <button
          type="button"
          className="top-temp__alert"
          onClick={() => {
            void sendEvent('alert_now_card_click');
            navigator.push('page_alerts');
          }}
        >
          <img src="images/weatherhome_yujing1.webp" alt="" width={20} height={20} />
          <span>
            {'  '}
            {alert.event}
          </span>
        </button>
      )}
      {nativeAd && (
        <div className="top-temp__ad">
          <NativeAdView ad={nativeAd} placement="V1" />
        </div>
      )}
      <div className="top-temp__days">
        {dayHalf(today, s.TODAY, place)}
        {dayHalf(tomorrow, s.TOMORROW, place)}
      </div>
    </div>
  );
}
