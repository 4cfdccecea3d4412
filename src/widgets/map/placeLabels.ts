import type * as Leaflet from 'leaflet';
import { services } from '../../platform/services';
import { chooseLabels, readPlaceNames, type PlaceName } from './placeLabels.geometry';

/** The largest places with their names in the app's languages, made by `npm run assets`. */
export const placeNamesAsset = 'assets/basemap-places.json';

const namesPane = 'veltrix-place-names';
const labelFont = '500 11px system-ui, sans-serif';

let asset: Promise<unknown> | undefined;

/** The names asset, fetched once, on the first map that names places. */
function loadPlaceNames(): Promise<unknown> {
  asset ??= services.assets.loadString(placeNamesAsset).then((text): unknown => JSON.parse(text));
  asset.catch(() => {
    asset = undefined;
  });
  return asset;
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** A name's width in the labels' font; an estimate where no canvas can measure it. */
function measure(name: string): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return name.length * 7;
  measuring.font = labelFont;
  return measuring.measureText(name).width;
}

function labelIcon(L: typeof Leaflet, name: string): Leaflet.DivIcon {
  const label = document.createElement('span');
  label.className = 'place-label__name';
  label.dir = 'auto';
  // Text, never markup.
  label.textContent = name;
  label.style.font = labelFont;
  return L.divIcon({ className: 'place-label', html: label, iconSize: [0, 0], iconAnchor: [0, 0] });
}

/**
 * The names of the larger places over the offline base map, in `language` where the asset has
 * them: the largest first, as many as the zoom allows and as fit without overlapping, chosen again
 * after every move. Names are drawn above the weather layer and take no taps.
 */
export async function addPlaceLabels(L: typeof Leaflet, map: Leaflet.Map, language: string): Promise<Leaflet.Layer> {
  const places = readPlaceNames(await loadPlaceNames(), language);
  const pane = map.getPane(namesPane) ?? map.createPane(namesPane);
  // Above the weather overlay (450), under the markers (600).
  pane.style.zIndex = '500';
  pane.style.pointerEvents = 'none';
  const icons = new Map<PlaceName, Leaflet.DivIcon>();
  const group = L.layerGroup();
  const project = (lat: number, lng: number) => {
    // The world repeats to either side: of a place's copies, the one nearest the view's centre.
    const centre = map.getSize().x / 2;
    let best = map.latLngToContainerPoint([lat, lng]);
    for (const shift of [-360, 360]) {
      const copy = map.latLngToContainerPoint([lat, lng + shift]);
      if (Math.abs(copy.x - centre) < Math.abs(best.x - centre)) best = copy;
    }
    return best;
  };
  const draw = () => {
    group.clearLayers();
    const size = map.getSize();
    const view = { zoom: map.getZoom(), width: size.x, height: size.y, project, measure };
    for (const { place, x, y } of chooseLabels(places, view)) {
      let icon = icons.get(place);
      if (!icon) {
        icon = labelIcon(L, place.name);
        icons.set(place, icon);
      }
      L.marker(map.containerPointToLatLng([x, y]), {
        icon,
        pane: namesPane,
        interactive: false,
        keyboard: false,
      }).addTo(group);
    }
  };
  group.on('add', () => {
    map.on('moveend resize', draw);
    draw();
  });
  group.on('remove', () => map.off('moveend resize', draw));
  return group;
}
