/*
 * Shows the selected place with its temperature. One effect looks up the device's place and writes
 * it to the city model; the other loads the weather for whichever city the model holds, and runs
 * again when that city changes.
 */
import { useEffect, useState } from 'react';
import { logger } from '../common/logger';
import { loadHome, resolveDevicePlace } from '../common/weatherRequests';
import { useCityModel } from '../app/models';
import { useScreenReport } from '../app/navigation';

/** The home screen: the selected place and its current temperature. */
export function NowPage() {
  useScreenReport('page_now');
  const cityModel = useCityModel();
  const city = cityModel.selectCity;
  const [temp, setTemp] = useState<number | null>(null);

  useEffect(() => {
    void resolveDevicePlace((place) => {
      cityModel.selectCity = place;
    });
  }, [cityModel]);

  useEffect(() => {
    // Cleared on a city change or unmount, so a slow answer for the previous city cannot overwrite
    // the newer one.
    let live = true;
    loadHome(city).then(
      (load) => {
        const current = load.weather.current;
        // An answer without current weather, like a failed load, leaves the last temperature
        // standing.
        if (live && current) setTemp(current.temp);
      },
      (error: unknown) => logger.d('Home load failed:', error),
    );
    return () => {
      live = false;
    };
  }, [city]);

  return (
    <div className="page">
      <h1 data-testid="place-name">{city.name}</h1>
      <p data-testid="current-temp">{temp === null ? '' : `${Math.trunc(temp)}°C`}</p>
    </div>
  );
}
