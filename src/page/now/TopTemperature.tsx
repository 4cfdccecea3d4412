/*
 * Draws the top of the home screen from the weather answer, and still draws it when that answer or
 * parts of it are missing. Absent parts are replaced by empty entities, so the markup can read
 * their fields without checks, and fallbacks fill in the icon codes and day ranges. The block
 * holds no weather state of its own: everything comes in as props, apart from the alert setting,
 * which is read from `Global` during render. Tapping the alert opens the alerts page.
 */
import { useNavigator } from '../../app/navigation';
import { useS } from '../../app/locale';
import { useSettingModel } from '../../app/models';
import { Global } from '../../common/Global';
import { formatTemp } from '../../common/FormatExtension';
import { WeatherImage } from '../../common/util/WeatherImage';
import { sendEvent } from '../../common/usageEvents';
import { Alerts, WeatherInfoCurrent, WeatherInfoDaily, type WeatherInfoEntity } from '../../models/WeatherInfoEntity';
import type { NativeAd } from '../../platform/ports';
import { NativeAdView } from '../../widgets/NativeAdView';
import { IconFont } from '../../widgets/IconFont';
import { Icon } from '../../common/iconfont';
import { isBetween } from './homeState';
import { useAgeText } from './useAgeText';

interface TopTemperatureProps {
  readonly weather: WeatherInfoEntity | null;
  /** The air quality level's name. */
  readonly aqiText: string;
  /** When the screen last completed a refresh, ms since the epoch. */
  readonly time: number;
  /**
   * Null when there is none; even a present alert is hidden while the profile's `openAlerts` is
   * off.
   */
  readonly alert: Alerts | null;
  readonly nativeAd: NativeAd | null;
}

/**
 * Called as a plain function, not used as a component, so it must not use hooks. `maxFallback`
 * stands in for the maximum only when the day has no temperatures: '0' gives "0/0" and '0°' gives
 * "0°/0".
 */
function dayHalf(day: WeatherInfoDaily, label: string, maxFallback: string) {
  // Only the first listed condition counts, here and for the description; without one the image is
  // looked up with code 0.
  const code = day.weather?.[0]?.id ?? 0;
  const range = day.temp ? `${formatTemp(day.temp.max)}/${formatTemp(day.temp.min)}` : `${maxFallback}/0`;
  return (
    <div className="top-temp__day">
      <div className="top-temp__day-label">{label}</div>
      <div className="top-temp__day-range" dir="ltr">{range}</div>
      <div className="top-temp__day-condition">
        <span>{day.weather?.[0]?.description ?? ''}</span>
        <img src={WeatherImage.getWeatherImage(code, isBetween(day.sunrise, day.dt, day.sunset))} alt="" width={24} height={24} />
      </div>
    </div>
  );
}

/** The first block of the home screen: age, condition, temperature, alert, ad, and today and tomorrow. */
export function TopTemperature({ weather, aqiText, time, alert, nativeAd }: TopTemperatureProps) {
  const s = useS();
  // The result is not used, but as a hook the call has to stay unconditional and in this order.
  // `openAlerts` below is a plain read of shared state, so a change to it appears only when
  // something renders this component again.
  useSettingModel();
  const navigator = useNavigator();
  // The empty entity keeps the reads below valid, but the main temperature checks
  // `weather?.current` itself and stays blank, so no default is shown as a measurement.
  const current = weather?.current ?? new WeatherInfoCurrent();
  const condition = current.weather?.[0];
  // Today and tomorrow are taken by position, entries 0 and 1; their dates are not compared with
  // the clock.
  const today = weather?.daily?.[0] ?? new WeatherInfoDaily();
  const tomorrow = weather?.daily?.[1] ?? new WeatherInfoDaily();
  // Holding the test in a constant also lets TypeScript narrow `alert` to non-null inside the
  // button.
  const showAlert = alert !== null && Global.profile.openAlerts;
  const age = useAgeText(time);

  return (
    <div className="top-temp">
      <div className="top-temp__age">{s.lastUpdate} <bdi>{age}</bdi></div>
      <div className="top-temp__condition">
        <img src={WeatherImage.getWeatherImage(condition?.id ?? 800, isBetween(current.sunrise, current.dt, current.sunset))} alt="" width={32} height={32} />
        <span>{condition?.description ?? ''}</span>
      </div>
      <div className="top-temp__now">
        <div className="top-temp__temp" data-testid="current-temp" dir="ltr">{weather?.current ? formatTemp(current.temp) : ''}</div>
        <div className="top-temp__feels">{s.FeelsLike}: <bdi>{formatTemp(current.feelsLike)}</bdi></div>
        <div className="top-temp__aqi"><IconFont code={Icon.air} size={12} /> AQI: {aqiText}</div>
      </div>
      {showAlert && (
        <button
          type="button"
          className="top-temp__alert"
          onClick={() => {
            // The event is not awaited, so the page opens without waiting for it to be sent.
            void sendEvent('alert_now_card_click');
            navigator.push('page_alerts');
          }}
        >
          <img src="images/weatherhome_yujing1.webp" alt="" width={20} height={20} />
          <span>{'  '}{alert.event}</span>
        </button>
      )}
      {nativeAd && <div className="top-temp__ad"><NativeAdView ad={nativeAd} ap="V1" /></div>}
      <div className="top-temp__days">
        {dayHalf(today, s.TODAY, '0')}
        {dayHalf(tomorrow, s.TOMORROW, '0°')}
      </div>
    </div>
  );
}
