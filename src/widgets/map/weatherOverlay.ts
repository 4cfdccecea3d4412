import type * as Leaflet from 'leaflet';
import { logger } from '../../base/logger';
import { tileFault, WeatherTileError } from '../../data/weatherTileCheck';
import { WeatherTileProvider } from '../../data/weatherTileProvider';
import type { MapTileEntity } from '../../records/mapTileEntity';

/** What the overlay draws and, while a run plays, the next frame it may fetch ahead. */
export interface WeatherFrame {
  readonly layer: MapTileEntity;
  readonly date: Date;
  readonly next: Date | null;
}

export interface WeatherOverlay {
  /** Draws `frame`; tiles are asked for again only when its layer or date differs from the one shown. */
  show(frame: WeatherFrame): void;
  /** Asks again for every tile of the frame on show. */
  retry(): void;
  remove(): void;
}

/**
 * Told whenever the frame on show changes between complete and failed: failed from the first of
 * its tiles that fails (a refusal, a body that is no whole picture, a time-out, no connection)
 * until a frame has loaded with every tile.
 */
export type LayerFailureListener = (failed: boolean) => void;

/** The overlay identifier, also the name of its map pane. */
export const weatherOverlayId = 'weather_overlay';
const tileSize = 256;
/** Tiles of one frame kept for panning back and for wrapped copies of the world; the oldest go first. */
const frameCacheLimit = 256;

interface Slot {
  readonly provider: WeatherTileProvider;
  readonly grid: Leaflet.GridLayer;
  /** How many of the tiles on show failed since the frame was last drawn. */
  readonly failedTiles: () => number;
}

/**
 * Whether a PNG's picture data decodes whole. A picture whose structure holds but whose compressed
 * data is damaged still loads into an image element, drawn as made-up colour (which reads as
 * weather), while `createImageBitmap` refuses it.
 */
async function decodes(data: Uint8Array): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(new Blob([data as BlobPart], { type: 'image/png' }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * A grid layer whose tiles come through a weather tile source: each tile's bytes become an image
 * through a blob address, released once decoded. `redraw` asks for every tile again. A tile whose
 * answer is not a whole picture, or whose picture data does not decode, fails, and `onTileFailed`
 * hears of it.
 */
function weatherGridLayer(
  L: typeof Leaflet,
  provider: WeatherTileProvider,
  pane: string,
  onTileFailed: () => void,
): Omit<Slot, 'provider'> {
  let frameTiles = new Map<string, Promise<Uint8Array>>();
  // Bumped by every redraw: a tile asked for before it says nothing of the frame on show now.
  let generation = 0;
  const failed = new Set<HTMLElement>();

  const bytesOf = (coords: Leaflet.Coords): Promise<Uint8Array> => {
    const url = provider.tileUrl(coords.x, coords.y, coords.z);
    let bytes = frameTiles.get(url);
    if (!bytes) {
      bytes = provider.getTile(coords.x, coords.y, coords.z).then(async (tile) => {
        const fault = tileFault(tile.status, tile.data);
        if (fault) throw new WeatherTileError(fault, tile.status);
        if (!(await decodes(tile.data))) throw new WeatherTileError('undecodable', tile.status);
        return tile.data;
      });
      if (frameTiles.size >= frameCacheLimit) frameTiles.delete(frameTiles.keys().next().value ?? '');
      frameTiles.set(url, bytes);
      // A failed request is not kept: the next time the tile shows it is asked for again.
      bytes.catch(() => frameTiles.get(url) === bytes && frameTiles.delete(url));
    }
    return bytes;
  };

  const Layer = L.GridLayer.extend({
    createTile(coords: Leaflet.Coords, done: Leaflet.DoneCallback): HTMLElement {
      const img = document.createElement('img');
      img.alt = '';
      img.setAttribute('role', 'presentation');
      img.decoding = 'async';
      const drawn = generation;
      // Leaflet is told only of tiles of the frame on show: a late answer for a tile it has
      // since replaced would mark the new one as loaded.
      const finish = (error?: Error) => {
        if (drawn !== generation) return;
        if (error) {
          logger.d('Weather tile failed:', error);
          // The map shows no tile there rather than an error body.
          img.style.visibility = 'hidden';
          failed.add(img);
          onTileFailed();
        }
        done(error, img);
      };
      bytesOf(coords).then(
        (data) => {
          const src = URL.createObjectURL(new Blob([data as BlobPart], { type: 'image/png' }));
          img.onload = () => {
            URL.revokeObjectURL(src);
            finish();
          };
          img.onerror = () => {
            URL.revokeObjectURL(src);
            finish(new Error('Weather tile does not decode'));
          };
          img.src = src;
        },
        (error: unknown) => finish(error instanceof Error ? error : new Error(String(error))),
      );
      return img;
    },
    redraw(this: Leaflet.GridLayer): Leaflet.GridLayer {
      frameTiles = new Map();
      generation += 1;
      failed.clear();
      return L.GridLayer.prototype.redraw.call(this);
    },
  }) as unknown as new (options: Leaflet.GridLayerOptions) => Leaflet.GridLayer;

  const grid = new Layer({ tileSize, opacity: 1, zIndex: 0, pane, className: 'weather-overlay__layer' });
  // A failed tile panned out of view no longer leaves a hole on the map.
  grid.on('tileunload', (event: Leaflet.TileEvent) => failed.delete(event.tile));
  return { grid, failedTiles: () => failed.size };
}

const sameFrame = (provider: WeatherTileProvider, layer: MapTileEntity, date: Date) =>
  provider.mapTile === layer && provider.dateTime.getTime() === date.getTime();

/**
 * The weather overlay over `map`: two grid layers in a pane above the base map and below the
 * marker. One shows the frame on show; while a run plays, the other quietly loads the next frame,
 * so that each step only swaps them. The frame left behind stays under the new one until that has
 * loaded, so a step never shows a gap. `onFailure` hears when the frame on show fails to load and
 * when a frame loads whole again (see `LayerFailureListener`).
 */
export function addWeatherOverlay(
  L: typeof Leaflet,
  map: Leaflet.Map,
  first: WeatherFrame,
  onFailure: LayerFailureListener = () => {},
): WeatherOverlay {
  const pane = map.getPane(weatherOverlayId) ?? map.createPane(weatherOverlayId);
  // Above the vector base map (overlay pane, 400), below markers (600).
  pane.style.zIndex = '450';
  pane.style.pointerEvents = 'none';
  // The second layer holds no frame (an invalid date) and joins the map on its first fetch ahead.
  let front = 0;
  let settling = false;
  let latest = first;
  let failed = false;

  const frontSlot = () => slots[front] as Slot;
  const backSlot = () => slots[1 - front] as Slot;

  /** Failed while the frame on show has a failed tile, and, once failed, until a frame has loaded whole. */
  const refresh = () => {
    const shown = frontSlot();
    const now = shown.failedTiles() > 0 || (failed && shown.grid.isLoading());
    if (now === failed) return;
    failed = now;
    onFailure(failed);
  };

  const slots = [first.date, new Date(Number.NaN)].map((date) => {
    const provider = new WeatherTileProvider(first.layer, date);
    const slot = { provider, ...weatherGridLayer(L, provider, weatherOverlayId, refresh) };
    slot.grid.on('load', refresh);
    return slot;
  }) as [Slot, Slot];

  const setFrame = (slot: Slot, layer: MapTileEntity, date: Date) => {
    slot.provider.mapTile = layer;
    slot.provider.dateTime = date;
    // Joining the map loads the tiles; a layer already there is asked for every tile again.
    if (map.hasLayer(slot.grid)) slot.grid.redraw();
    else slot.grid.addTo(map);
  };

  /** Loads the next frame into the hidden layer, unless it holds it already. */
  const prefetch = () => {
    const back = backSlot();
    if (settling || latest.next === null || sameFrame(back.provider, latest.layer, latest.next)) return;
    setFrame(back, latest.layer, latest.next);
  };

  /** Once the front layer has its tiles, hides the one behind it and lets it fetch ahead. */
  const settle = () => {
    settling = false;
    backSlot().grid.setOpacity(0);
    refresh();
    prefetch();
  };

  const whenFrontLoaded = () => {
    settling = true;
    const grid = frontSlot().grid;
    if (!grid.isLoading()) settle();
    else grid.once('load', settle);
  };

  const show = (frame: WeatherFrame) => {
    latest = frame;
    const current = frontSlot();
    if (!sameFrame(current.provider, frame.layer, frame.date)) {
      const back = backSlot();
      // A fetched-ahead frame with holes is not swapped in: the frame is asked for again.
      if (!settling && sameFrame(back.provider, frame.layer, frame.date) && back.failedTiles() === 0) {
        front = 1 - front;
        back.grid.setZIndex(1).setOpacity(1);
        current.grid.setZIndex(0);
        whenFrontLoaded();
      } else {
        setFrame(current, frame.layer, frame.date);
      }
    }
    prefetch();
  };

  slots[1].grid.setOpacity(0);
  slots[0].grid.setZIndex(1).addTo(map);
  show(first);

  return {
    show,
    retry: () => frontSlot().grid.redraw(),
    remove: () => {
      for (const slot of slots) slot.grid.off('load', settle).off('load', refresh).remove();
    },
  };
}
