import type * as Leaflet from 'leaflet';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { FeatureCollection } from 'geojson';
import { buildSettings } from '../../common/buildSettings';
import { stitchAntimeridian } from './antimeridian.geometry';

export interface BaseMapOptions {
  /** Draw the offline shapes in dark colours. */
  readonly dark?: boolean;
  /** Tile template to use instead of the build setting (tests). */
  readonly tileUrl?: string;
}

const palette = {
  light: { sea: '#a9cbe3', land: '#f2efe6', border: '#b9b2a3' },
  dark: { sea: '#1b2a38', land: '#3a3d42', border: '#55595f' },
} as const;

let countries: Promise<FeatureCollection> | undefined;

/** Natural Earth country shapes (1:110m), loaded once on first use so they stay out of the first screen's code. */
function loadCountries(): Promise<FeatureCollection> {
  countries ??= Promise.all([import('world-atlas/countries-110m.json'), import('topojson-client')]).then(([atlas, topojson]) => {
    const topology = atlas.default as unknown as Topology<{ countries: GeometryCollection }>;
    // Shapes cut at the antimeridian would otherwise draw lines across the whole map.
    return stitchAntimeridian(topojson.feature(topology, topology.objects.countries));
  });
  countries.catch(() => {
    countries = undefined;
  });
  return countries;
}

/**
 * Adds the base map under everything else on `map`: raster tiles from the base-map setting when
 * one is set, otherwise country shapes drawn as vectors, which need no network. Resolves with the
 * layer once it is on the map. `L` is the lazily loaded Leaflet module of the caller.
 */
export async function addBaseMap(L: typeof Leaflet, map: Leaflet.Map, options: BaseMapOptions = {}): Promise<Leaflet.Layer> {
  const tileUrl = options.tileUrl ?? buildSettings.basemapUrl;
  if (tileUrl) {
    const tiles = L.tileLayer(tileUrl, { subdomains: buildSettings.basemapSubdomains, maxZoom: 19, crossOrigin: true, zIndex: 0 });
    tiles.addTo(map);
    return tiles;
  }
  const colours = options.dark ? palette.dark : palette.light;
  map.getContainer().style.background = colours.sea;
  // GeoJSON hands its options to every shape it makes, so the path options (renderer) apply too.
  const shapeOptions: Leaflet.GeoJSONOptions & Leaflet.PathOptions = {
    // Canvas keeps a whole world of shapes cheap to pan and zoom.
    renderer: L.canvas({ padding: 0.5 }),
    interactive: false,
    style: { color: colours.border, weight: 0.8, fillColor: colours.land, fillOpacity: 1 },
  };
  const shapes = L.geoJSON(await loadCountries(), shapeOptions);
  shapes.addTo(map);
  shapes.bringToBack();
  return shapes;
}
