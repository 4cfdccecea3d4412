import { useEffect, useState } from 'react';
import { logger } from '../../base/logger';
import { readPlaceZone } from '../../data/placeZones';
import { deviceZone, type PlaceZone } from '../../weather/placeTime';
import type { CityEntity } from '../../records/cityEntity';

/**
 * The time zone of `city` from its kept weather; the device's own until it is read, and when none
 * is kept.
 */
export function usePlaceZone(city: Pick<CityEntity, 'lat' | 'lng'>): PlaceZone {
  const [zone, setZone] = useState<PlaceZone>(() => deviceZone(new Date()));
  const { lat, lng } = city;
  useEffect(() => {
    let live = true;
    readPlaceZone({ lat, lng }).then(
      (read) => live && read && setZone(read),
      (error: unknown) => logger.d('Place zone not read:', error),
    );
    return () => {
      live = false;
    };
  }, [lat, lng]);
  return zone;
}
