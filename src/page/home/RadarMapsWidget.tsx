import { useEffect, useRef } from 'react';
import { useS } from '../../app/locale';
import { useCityModelOnce } from '../../app/models';
import { useTheme } from '../../app/useTheme';
import { fillText } from '../../common/fillText';
import { Global } from '../../common/global';
import { logger } from '../../base/logger';
import type { HomeMapView } from './homeMapView';
import { HomeCard } from './HomeCard';

/**
 * The preview map. Its code (Leaflet and the base map) loads only once `start` is true, after the
 * screen's first load, so it never competes with the weather on the way to the first paint.
 */
export function HomeMap({ start }: { readonly start: boolean }) {
  const container = useRef<HTMLDivElement>(null);
  const cityModel = useCityModelOnce();
  const { dark } = useTheme();
  const s = useS();

  useEffect(() => {
    const node = container.current;
    if (!start || !node) return;
    let live = true;
    const ready: Promise<HomeMapView | null> = import('./homeMapView').then(
      (m) => (live ? m.createHomeMapView(node, Global.profile.selectCity, dark) : null),
      (error: unknown) => {
        logger.d('Preview map not loaded:', error);
        return null;
      },
    );
    // Camera moves wait for the map to exist.
    const onCity = () => void ready.then((view) => view?.moveTo(cityModel.selectCity));
    cityModel.addListener(onCity);
    return () => {
      live = false;
      cityModel.removeListener(onCity);
      void ready.then((view) => view?.remove());
    };
  }, [start, dark, cityModel]);

  return (
    <div
      ref={container}
      className="home-map"
      data-testid="home-map"
      role="img"
      aria-label={fillText(s.MapOf, { place: cityModel.selectCity.name })}
    />
  );
}

/** The radar preview card; the home screen lays its tap area over it. */
export function RadarMapsWidget({ start }: { readonly start: boolean }) {
  const s = useS();
  return (
    <HomeCard title={s.RaderMaps} className="radar-card" testId="radar-card">
      <HomeMap start={start} />
    </HomeCard>
  );
}
