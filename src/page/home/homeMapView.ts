import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { logger } from '../../base/logger';
import type { CityEntity } from '../../records/cityEntity';
import { addBaseMap, baseMapZoom } from '../../widgets/map/baseMap';
import { addWeatherOverlay, type LayerFailureListener, type WeatherFrame } from '../../widgets/map/weatherOverlay';
import { layerTableJson, readLayers } from '../../widgets/map/mapLayers';
import { deviceOffsetSeconds, nowFrame } from '../../widgets/map/timeBase';
import { mapCoordinates } from '../../widgets/map/mapCoordinates';

export interface HomeMapView {
  /** Moves the camera, with an animation, to a newly selected place at zoom 10. */
  moveTo(city: CityEntity): void;
  /** Shows the precipitation of the present time slot, asking again for a layer that failed. */
  refresh(): void;
  remove(): void;
}

/** The precipitation layer at the frame nearest now, the radar screen's first, which a tap on the card opens. */
function precipitationFrame(now: Date): WeatherFrame | null {
  const layer = readLayers(layerTableJson)[0];
  return layer ? { layer, date: nowFrame(now, deviceOffsetSeconds(now)), next: null } : null;
}

// Leaflet's own lookup of its marker pictures fails once bundled; give it the bundled files.
const defaultIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** The zoom of the camera after a change of place; the offline base map keeps it wider. */
const movedZoom = baseMapZoom(10);

function hasSize(node: HTMLElement): boolean {
  return node.clientWidth > 0 && node.clientHeight > 0;
}

/** The place's name beside its marker, as text (names come from the services and are never markup). */
function showName(marker: L.Marker, name: string, dark: boolean): void {
  marker.unbindTooltip();
  if (!name) return;
  const label = document.createElement('span');
  label.dir = 'auto';
  label.textContent = name;
  marker.bindTooltip(label, {
    permanent: true,
    direction: 'right',
    offset: [10, -22],
    className: dark ? 'home-map__label home-map__label--dark' : 'home-map__label',
    interactive: false,
  });
}

/**
 * The radar preview's map: the selected place at zoom 12 with its marker and name, on the shared
 * base map, under the precipitation layer. The offline base map has no street detail, so without
 * base-map tiles the view is as close as its shapes still show coasts, lakes, rivers and borders.
 * `onLayerFailure` hears when the layer fails to load and when it loads whole again; a failed layer
 * is asked for again when the map shows again and on `refresh`.
 */
export interface HomeMapOptions {
  readonly dark: boolean;
  /** The marker's text for a place's name, in the user's language. */
  readonly markerName: (place: string) => string;
  readonly onLayerFailure: LayerFailureListener;
}

export function createHomeMapView(
  node: HTMLElement,
  city: CityEntity,
  { dark, markerName, onLayerFailure }: HomeMapOptions,
): HomeMapView {
  const start = mapCoordinates(city.lat, city.lng);
  const map = L.map(node, {
    // The home screen lays a tap area over the map: it is a picture here, not a control.
    zoomControl: false,
    attributionControl: false,
    dragging: false,
    scrollWheelZoom: false,
    doubleClickZoom: false,
    boxZoom: false,
    keyboard: false,
    touchZoom: false,
    zoomSnap: 0,
  }).setView([start.lat, start.lng], baseMapZoom(12));
  addBaseMap(L, map, { dark }).catch((error: unknown) => logger.d('Base map not drawn:', error));
  const marker = L.marker([start.lat, start.lng], {
    icon: defaultIcon,
    keyboard: false,
    interactive: false,
    alt: markerName(city.name),
  }).addTo(map);
  showName(marker, city.name, dark);
  let frame = precipitationFrame(new Date());
  let layerFailed = false;
  const overlay = frame
    ? addWeatherOverlay(L, map, frame, (failed) => {
        layerFailed = failed;
        onLayerFailure(failed);
      })
    : null;
  const refresh = () => {
    const next = precipitationFrame(new Date());
    if (!overlay || !next) return;
    if (frame && next.date.getTime() !== frame.date.getTime()) overlay.show(next);
    else if (layerFailed) overlay.retry();
    frame = next;
  };
  // A covered page is hidden, and a hidden map measures 0. Leaflet cannot animate a camera in a box
  // without size (its projection turns into NaN and every frame throws), so a move made while the
  // map is hidden waits and is made at once, without a flight, when the map shows again.
  // A flight still under way when the map hides is stopped the same way and ends at its target.
  // The map takes no gestures, so its camera is always at the start or at the last target.
  let target: L.LatLngTuple | null = null;
  let waiting = false;
  let hidden = false;
  const resize = new ResizeObserver(() => {
    if (!hasSize(node)) {
      map.stop();
      waiting = target !== null;
      hidden = true;
      return;
    }
    map.invalidateSize();
    if (waiting && target) map.setView(target, movedZoom, { animate: false });
    waiting = false;
    // Shown again (the user is back from another screen): a layer that failed is asked for again.
    if (hidden && layerFailed) overlay?.retry();
    hidden = false;
  });
  resize.observe(node);
  return {
    moveTo(next) {
      const to = mapCoordinates(next.lat, next.lng);
      target = [to.lat, to.lng];
      marker.setLatLng(target);
      marker.getElement()?.setAttribute('alt', markerName(next.name));
      showName(marker, next.name, dark);
      if (hasSize(node)) {
        // The size Leaflet keeps may still be the hidden box's 0 when the page has just shown again
        // and the resize observer has not run yet; a flight from that size is NaN in every frame.
        map.invalidateSize();
        map.flyTo(target, movedZoom, { animate: true, duration: 1.2 });
      } else waiting = true;
    },
    refresh,
    remove() {
      resize.disconnect();
      overlay?.remove();
      map.remove();
    },
  };
}
