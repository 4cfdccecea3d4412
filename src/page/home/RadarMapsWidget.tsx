import { useEffect, useRef, useState } from 'react';
import { useS } from '../../app/locale';
import { useCityModelOnce } from '../../app/stateHooks';
import { useTheme } from '../../app/useTheme';
import { fillText } from '../../format/fillText';
import { logger } from '../../base/logger';
import { WeatherLayerNotice } from '../../widgets/map/WeatherLayerNotice';
import { useNearView } from '../../widgets/useNearView';
import type { HomeMapView } from './homeMapView';
import { HomeCard } from './HomeCard';
import './RadarMapsWidget.css';

interface HomeMapProps {
  /** The map's code loads once this is true. */
  readonly start: boolean;
  /** True while the home screen is refreshed: the preview refreshes its layer too. */
  readonly refreshing?: boolean;
}

/** How far below the visible part of the list the preview starts loading: about half a phone's screen. */
const aheadPx = 400;

/**
 * The preview map. Its code (Leaflet and the base map, whose decoding is one long task) loads only
 * once `start` is true, after the screen's first load, and the card is about to be scrolled into
 * view, so it never competes with the weather on the way to the first paint. A precipitation layer
 * that fails to load is named in words over the map, never shown as a dry sky.
 */
export function HomeMap({ start, refreshing = false }: HomeMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<Promise<HomeMapView | null> | null>(null);
  const cityModel = useCityModelOnce();
  const { dark } = useTheme();
  const s = useS();
  const [layerFailed, setLayerFailed] = useState(false);
  const near = useNearView(container, aheadPx);
  const load = start && near;

  useEffect(() => {
    const node = container.current;
    if (!load || !node) return;
    let live = true;
    // The import stands alone so the build's preload wrapper (which also fetches the map's
    // stylesheets) is what the error handler below is attached to: a stylesheet that cannot be
    // fetched, offline, then ends here instead of in an unhandled rejection.
    const loading = import('./homeMapView');
    const ready: Promise<HomeMapView | null> = loading.then(
      (m) =>
        live
          ? m.createHomeMapView(node, cityModel.selectCity, {
              dark,
              markerName: (place) => fillText(s.PlaceMarker, { place }),
              onLayerFailure: setLayerFailed,
            })
          : null,
      (error: unknown) => {
        logger.d('Preview map not loaded:', error);
        return null;
      },
    );
    view.current = ready;
    // Camera moves wait for the map to exist.
    const onCity = () => void ready.then((shown) => shown?.moveTo(cityModel.selectCity));
    cityModel.addListener(onCity);
    return () => {
      live = false;
      view.current = null;
      cityModel.removeListener(onCity);
      setLayerFailed(false);
      void ready.then((shown) => shown?.remove());
    };
  }, [load, dark, cityModel, s]);

  useEffect(() => {
    if (refreshing) void view.current?.then((shown) => shown?.refresh());
  }, [refreshing]);

  return (
    <>
      <div
        ref={container}
        className="home-map"
        data-testid="home-map"
        role="img"
        aria-label={fillText(s.MapOf, { place: cityModel.selectCity.name })}
      />
      <WeatherLayerNotice failed={layerFailed} />
    </>
  );
}

/** The radar preview card; the home screen lays its tap area over it. */
export function RadarMapsWidget({ start, refreshing }: HomeMapProps) {
  const s = useS();
  return (
    <HomeCard title={s.RaderMaps} className="radar-card" testId="radar-card">
      <HomeMap start={start} refreshing={refreshing} />
    </HomeCard>
  );
}
