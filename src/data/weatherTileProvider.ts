import type { MapTileEntity, MapTileEntityParams } from '../records/mapTileEntity';
import { getWithTimeout } from './http';
import { buildSettings } from '../base/buildSettings';
import { logger } from '../base/logger';

/** One weather tile as the map overlay receives it: the response body is the image. */
export interface Tile {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  /** The answer's status, so that the overlay can tell a refusal from a picture. */
  readonly status: number;
}

/** Where the weather map tiles come from. */
export interface TileService {
  /** Scheme and host; empty for the page's own origin. */
  readonly origin: string;
  readonly key: string;
}

const tileSide = 100;
/** A tile later than this leaves a hole in the layer: the map says so rather than wait on. */
export const TILE_TIMEOUT_MS = 10_000;

/**
 * The weather overlay's tile source: one layer at one moment. The radar screen replaces the layer
 * or the time in place and then asks the map for every tile again.
 */
export class WeatherTileProvider {
  constructor(
    public mapTile: MapTileEntity,
    public dateTime: Date,
    private readonly service: TileService = { origin: buildSettings.owmMapsOrigin, key: buildSettings.owmKey },
  ) {}

  /** The palette as the service takes it: "value:color" stops joined by ";". */
  getParams(params: readonly MapTileEntityParams[]): string {
    return params.map((stop) => `${stop.value}:${stop.color}`).join(';');
  }

  /** The tile's address at the current layer and time; `key` is the key value written into it. */
  tileUrl(x: number, y: number, zoom: number, key = this.service.key): string {
    const seconds = Math.trunc(this.dateTime.getTime() / 1000);
    return (
      `${this.service.origin}/maps/2.0/weather/${this.mapTile.name}/${zoom}/${x}/${y}` +
      `?appid=${key}&opacity=0.8&fill_bound=true&date=${seconds}&palette=${this.getParams(this.mapTile.params)}`
    );
  }

  /**
   * Fetches one tile: whatever body arrives, with its status, which the overlay judges (a refusal
   * or a body that is no whole picture is a failed tile). Rejects when the request fails or times out.
   */
  async getTile(x: number, y: number, zoom: number): Promise<Tile> {
    const url = this.tileUrl(x, y, zoom);
    logger.d('Weather tile:', this.tileUrl(x, y, zoom, ''));
    const response = await getWithTimeout(url, TILE_TIMEOUT_MS);
    return { width: tileSide, height: tileSide, data: response.body, status: response.status };
  }
}
