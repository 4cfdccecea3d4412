import type * as Leaflet from 'leaflet';
import type { GeometryCollection, Topology } from './topoJsonTypes';
import type { FeatureCollection } from 'geojson';
import { buildSettings } from '../../base/buildSettings';
import { services } from '../../platform/services';
import { stitchAntimeridian } from './antimeridian.geometry';
import { addPlaceLabels } from './placeLabels';
import { logger } from '../../base/logger';

export interface BaseMapOptions {
  /** Draw the offline shapes in dark colours. */
  readonly dark?: boolean;
  /** Tile template to use instead of the build setting (tests). */
  readonly tileUrl?: string;
  /**
   * Names the larger places on the offline shapes, in this language (base-map tiles carry their
   * own names).
   */
  readonly placeNamesLanguage?: string;
}

const palette = {
  light: { sea: '#a9cbe3', land: '#f2efe6', coast: '#8fb3cc', river: '#7fb0d6', border: '#a39a88' },
  dark: { sea: '#1b2a38', land: '#3a3d42', coast: '#2c4052', river: '#3b5f80', border: '#6b7077' },
} as const;

/** The offline base map's shapes: land and lakes as areas, rivers and country borders as lines. */
export interface OfflineBaseMap {
  readonly land: FeatureCollection;
  readonly lakes: FeatureCollection;
  readonly rivers: FeatureCollection;
  readonly borders: FeatureCollection;
}

type BaseMapTopology = Topology<Record<keyof OfflineBaseMap, GeometryCollection>>;

/** Natural Earth at 1:50m, made by `npm run assets` (scripts/assets/basemap.mjs). */
export const offlineBaseMapAsset = 'assets/basemap-50m.json';

/**
 * The highest zoom at which the offline shapes still look like a map rather than a few corners;
 * a view that wants to be closer uses this zoom instead.
 */
export const offlineDetailZoom = 7;

/** The zoom to show `wanted` at: as wanted with base-map tiles, at most `offlineDetailZoom` offline. */
export function baseMapZoom(wanted: number, tileUrl: string = buildSettings.basemapUrl): number {
  return tileUrl ? wanted : Math.min(wanted, offlineDetailZoom);
}

const baseMapPane = 'veltrix-basemap';

let offline: Promise<OfflineBaseMap> | undefined;

/** The offline shapes, fetched once on first use so they stay out of the first screen's code. */
export function loadOfflineBaseMap(): Promise<OfflineBaseMap> {
  offline ??= Promise.all([services.assets.loadString(offlineBaseMapAsset), import('topojson-client')]).then(
    ([text, topojson]) => {
      const topology = JSON.parse(text) as BaseMapTopology;
      const shapes = (name: keyof OfflineBaseMap) => topojson.feature(topology, topology.objects[name]);
      // Areas cut at the antimeridian would otherwise draw lines across the whole map.
      return {
        land: stitchAntimeridian(shapes('land')),
        lakes: stitchAntimeridian(shapes('lakes')),
        rivers: shapes('rivers'),
        borders: shapes('borders'),
      };
    },
  );
  offline.catch(() => {
    offline = undefined;
  });
  return offline;
}

/**
 * Adds the base map under everything else on `map`: raster tiles from the base-map setting when
 * one is set, otherwise land, lakes, rivers and borders drawn as vectors, which need no network,
 * with the larger places' names when asked for. Resolves with the
 * layer once it is on the map. `L` is the lazily loaded Leaflet module of the caller.
 */
export async function addBaseMap(
  L: typeof Leaflet,
  map: Leaflet.Map,
  options: BaseMapOptions = {},
): Promise<Leaflet.Layer> {
  const tileUrl = options.tileUrl ?? buildSettings.basemapUrl;
  if (tileUrl) {
    const tiles = L.tileLayer(tileUrl, {
      subdomains: buildSettings.basemapSubdomains,
      maxZoom: 19,
      crossOrigin: true,
      zIndex: 0,
    });
    tiles.addTo(map);
    return tiles;
  }
  const colours = options.dark ? palette.dark : palette.light;
  map.getContainer().style.background = colours.sea;
  const shapes = await loadOfflineBaseMap();
  // A pane of its own keeps the shapes under every overlay (overlay pane 400, weather 450, markers 600).
  const pane = map.getPane(baseMapPane) ?? map.createPane(baseMapPane);
  pane.style.zIndex = '350';
  // One canvas keeps a whole world of shapes cheap to pan and zoom; it paints them in the order added.
  const renderer = L.canvas({ padding: 0.5, pane: baseMapPane });
  const layer = (data: FeatureCollection, style: Leaflet.PathOptions) =>
    L.geoJSON(data, { renderer, pane: baseMapPane, interactive: false, style } as Leaflet.GeoJSONOptions &
      Leaflet.PathOptions);
  const group = L.layerGroup([
    layer(shapes.land, { color: colours.coast, weight: 1, fillColor: colours.land, fillOpacity: 1 }),
    layer(shapes.lakes, { color: colours.coast, weight: 0.8, fillColor: colours.sea, fillOpacity: 1 }),
    layer(shapes.rivers, { color: colours.river, weight: 1.2, fill: false }),
    layer(shapes.borders, { color: colours.border, weight: 1, dashArray: '4 3', fill: false }),
  ]);
  group.addTo(map);
  if (options.placeNamesLanguage !== undefined) {
    // The map stands without its names should they fail to load.
    await addPlaceLabels(L, map, options.placeNamesLanguage).then(
      (labels) => group.addLayer(labels),
      (error: unknown) => logger.d('Place names not drawn:', error),
    );
  }
  return group;
}
