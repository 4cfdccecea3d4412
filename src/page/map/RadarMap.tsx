import { useEffect, useRef, useState } from 'react';
import type * as Leaflet from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { logger } from '../../base/logger';
import { addBaseMap, baseMapZoom } from '../../widgets/map/baseMap';
import { worldBounds, worldFillZoom } from '../../widgets/map/worldView';
import { addWeatherOverlay, type WeatherOverlay } from '../../widgets/map/weatherOverlay';
import { WeatherLayerNotice } from '../../widgets/map/WeatherLayerNotice';
import type { MapState, OverlayFrame } from './mapState';

interface RadarMapProps {
  readonly state: MapState;
  readonly dark: boolean;
  /** What the map shows, for a listener ("Map of New York"). */
  readonly label: string;
  /** The marker's text ("Marker: New York"). */
  readonly markerName: string;
  /** The zoom buttons' names in the user's language. */
  readonly zoomInTitle: string;
  readonly zoomOutTitle: string;
  /** The language the base map names places in ("ja"). */
  readonly language: string;
}

/** The initial camera: the selected place with its region around it (a few hundred kilometres across). */
const initialZoom = baseMapZoom(5);

const frameKey = (frame: OverlayFrame | null) =>
  frame ? `${frame.layer.name}|${frame.date.getTime()}|${frame.next?.getTime() ?? ''}` : '';

/**
 * The radar's map view: the base map, the marker at the selected place and the weather overlay,
 * which follows the state's frame. Leaflet loads with the first map, not with the app. When the
 * frame on show fails to load, a notice says so with a way to ask again; a run's next frame is
 * asked for afresh in any case.
 */
export function RadarMap({ state, dark, label, markerName, zoomInTitle, zoomOutTitle, language }: RadarMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<{ L: typeof Leaflet; map: Leaflet.Map } | null>(null);
  const overlayShown = useRef<WeatherOverlay | null>(null);
  const [layerFailed, setLayerFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let overlay: WeatherOverlay | null = null;
    let unsubscribe = () => {};
    let resize: ResizeObserver | null = null;
    let created: Leaflet.Map | null = null;
    import('leaflet')
      .then((L) => {
        const node = host.current;
        if (!live || !node) return;
        const rtl = document.documentElement.dir === 'rtl';
        const map = L.map(node, {
          zoomControl: false,
          worldCopyJump: true,
          // Panning stops at the world's top and bottom edges: no empty band above or below it.
          maxBounds: worldBounds,
          maxBoundsViscosity: 1,
        }).setView(state.latlng, initialZoom);
        // Zooming out stops once the world fills the view's height.
        const fitWorld = () => map.setMinZoom(worldFillZoom(map.getSize().y));
        fitWorld();
        // The zoom on show, for the journeys (the view is a canvas that says nothing of it).
        const markZoom = () => (node.dataset['zoom'] = String(map.getZoom()));
        markZoom();
        map.on('zoomend', markZoom);
        // Zoom buttons at the start side, away from the layer menu.
        L.control.zoom({ position: rtl ? 'topright' : 'topleft', zoomInTitle, zoomOutTitle }).addTo(map);
        // The screen credits the sources itself, with links that open outside the app.
        map.attributionControl.remove();
        L.marker(state.latlng, {
          icon: L.icon({
            iconUrl: markerIcon,
            iconRetinaUrl: markerIcon2x,
            shadowUrl: markerShadow,
            iconSize: [25, 41],
            iconAnchor: [12, 41],
            shadowSize: [41, 41],
          }),
          alt: markerName,
          keyboard: false,
          interactive: false,
        }).addTo(map);
        const first = state.frame;
        if (first) {
          const shown = addWeatherOverlay(L, map, first, setLayerFailed);
          overlay = shown;
          overlayShown.current = shown;
          let key = frameKey(first);
          unsubscribe = state.subscribe(() => {
            const frame = state.frame;
            const next = frameKey(frame);
            if (frame && next !== key) {
              key = next;
              shown.show(frame);
            }
          });
        }
        created = map;
        setView({ L, map });
        resize = new ResizeObserver(() => {
          map.invalidateSize();
          fitWorld();
        });
        resize.observe(node);
      })
      .catch((error: unknown) => logger.d('Map not loaded:', error));
    return () => {
      live = false;
      unsubscribe();
      resize?.disconnect();
      overlay?.remove();
      overlayShown.current = null;
      created?.remove();
      setView(null);
      setLayerFailed(false);
    };
  }, [state, markerName, zoomInTitle, zoomOutTitle]);

  // The offline base map has light and dark colours: it follows the system's choice.
  useEffect(() => {
    if (!view) return;
    let live = true;
    let base: Leaflet.Layer | null = null;
    addBaseMap(view.L, view.map, { dark, placeNamesLanguage: language }).then(
      (layer) => {
        if (live) base = layer;
        else layer.remove();
      },
      (error: unknown) => logger.d('Base map not drawn:', error),
    );
    return () => {
      live = false;
      base?.remove();
    };
  }, [view, dark, language]);

  return (
    <>
      <div ref={host} className="radar-map" data-testid="radar-map" role="region" aria-label={label} />
      <WeatherLayerNotice failed={layerFailed} onRetry={() => overlayShown.current?.retry()} />
    </>
  );
}
