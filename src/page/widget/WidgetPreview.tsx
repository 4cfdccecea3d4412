import { useEffect, useState } from 'react';
import { useS } from '../../app/locale';
import { useProfile } from '../../app/stateHooks';
import { formatTemp } from '../../format/formatExtension';
import { deviceZone } from '../../weather/placeTime';
import { TimeUtil } from '../../weather/timeUtil';
import { useMinuteClock } from '../shared/useMinuteClock';
import { readWidgetTemperature } from './widgetPreview';

/**
 * One look of the home-screen widget: its picture, which carries no words, with the widget's words
 * written over it as the widget shows them: the device's time and date in the user's language and
 * clock, the selected place and its temperature now (the missing mark until one is kept).
 */
export function WidgetPreview({ image, look }: { readonly image: string; readonly look: string }) {
  // Subscribed, so that the texts follow the language.
  useS();
  // Subscribed, so that the time follows the clock setting.
  const profile = useProfile();
  const now = new Date(useMinuteClock(0));
  const seconds = Math.floor(now.getTime() / 1000);
  const zone = deviceZone(now);
  const temperature = useWidgetTemperature(profile.selectCity);
  return (
    <div className={`widget-preview widget-preview--${look}`} aria-hidden="true" data-testid="widget-preview">
      <img className="widget-preview__picture" src={image} width={320} height={150} alt="" />
      <span className="widget-preview__time">{TimeUtil.getTimeStr(seconds, zone)}</span>
      <span className="widget-preview__date">{TimeUtil.getWeekDateStr(seconds, zone)}</span>
      <span className="widget-preview__place" dir="auto">
        {profile.selectCity.name}
      </span>
      <span className="widget-preview__temp">{formatTemp(temperature)}</span>
    </div>
  );
}

function useWidgetTemperature(city: { readonly lat: number; readonly lng: number }): number | undefined {
  const [temperature, setTemperature] = useState<number | undefined>(undefined);
  const { lat, lng } = city;
  useEffect(() => {
    let live = true;
    void readWidgetTemperature({ lat, lng }).then((read) => live && setTemperature(read));
    return () => {
      live = false;
    };
  }, [lat, lng]);
  return temperature;
}
