import type * as Leaflet from 'leaflet';
import { logger } from '../../base/logger';
import { WeatherTileProvider } from '../../common/weatherTileProvider';
import type { MapTileEntity } from '../../models/mapTileEntity';

/** What the overlay draws and, while a run plays, the next frame it may fetch ahead. */
export interface WeatherFrame {
  readonly layer: MapTileEntity;
  readonly date: Date;
  readonly next: Date | null;
}

export interface WeatherOverlay {
  /** Draws `frame`; tiles are asked for again only when its layer or date differs from the one shown. */
  show(frame: WeatherFrame): void;
  remove(): void;
}

/** The overlay identifier, also the name of its map pane. */
export const weatherOverlayId = 'weather_overlay';
const tileSize = 256;
/** Tiles of one frame kept for panning back and for wrapped copies of the world; the oldest go first. */
const frameCacheLimit = 256;

interface Slot {
  readonly provider: WeatherTileProvider;
  readonly grid: Leaflet.GridLayer;
}

/**
 * A grid layer whose tiles come through a weather tile source: each tile's bytes become an image
 * through a blob address, released once decoded. `redraw` asks for every tile again.
 */
function weatherGridLayer(L: typeof Leaflet, provider: WeatherTileProvider, pane: string): Leaflet.GridLayer {
  let frameTiles = new Map<string, Promise<Uint8Array>>();

  const bytesOf = (coords: Leaflet.Coords): Promise<Uint8Array> => {
    const url = provider.tileUrl(coords.x, coords.y, coords.z);
    let bytes = frameTiles.get(url);
    if (!bytes) {
      bytes = provider.getTile(coords.x, coords.y, coords.z).then((tile) => tile.data);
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
      bytesOf(coords).then(
        (data) => {
          const src = URL.createObjectURL(new Blob([data as BlobPart], { type: 'image/png' }));
          img.onload = () => {
            URL.revokeObjectURL(src);
            done(undefined, img);
          };
          img.onerror = () => {
            // An error body instead of a picture: the map shows no tile there.
            URL.revokeObjectURL(src);
            img.style.visibility = 'hidden';
            done(new Error('Weather tile is not a picture'), img);
          };
          img.src = src;
        },
        (error: unknown) => {
          logger.d('Weather tile failed:', error);
          done(error instanceof Error ? error : new Error(String(error)), img);
        },
      );
      return img;
    },
    redraw(this: Leaflet.GridLayer): Leaflet.GridLayer {
      frameTiles = new Map();
      return L.GridLayer.prototype.redraw.call(this);
    },
  }) as unknown as new (options: Leaflet.GridLayerOptions) => Leaflet.GridLayer;

  return new Layer({ tileSize, opacity: 1, zIndex: 0, pane, className: 'weather-overlay__layer' });
}

const sameFrame = (provider: WeatherTileProvider, layer: MapTileEntity, date: Date) =>
  provider.mapTile === layer && provider.dateTime.getTime() === date.getTime();

/**
 * The weather overlay over `map`: two grid layers in a pane above the base map and below the
 * marker. One shows the frame on show; while a run plays, the other quietly loads the next frame,
 * so that each step only swaps them. The frame left behind stays under the new one until that has
 * loaded, so a step never shows a gap.
 */
export function addWeatherOverlay(L: typeof Leaflet, map: Leaflet.Map, first: WeatherFrame): WeatherOverlay {
  const pane = map.getPane(weatherOverlayId) ?? map.createPane(weatherOverlayId);
  // Above the vector base map (overlay pane, 400), below markers (600).
  pane.style.zIndex = '450';
  pane.style.pointerEvents = 'none';
  // The second layer holds no frame (an invalid date) and joins the map on its first fetch ahead.
  const slots = [first.date, new Date(Number.NaN)].map((date) => {
    const provider = new WeatherTileProvider(first.layer, date);
    return { provider, grid: weatherGridLayer(L, provider, weatherOverlayId) };
  }) as [Slot, Slot];
  let front = 0;
  let settling = false;
  let latest = first;

  const frontSlot = () => slots[front] as Slot;
  const backSlot = () => slots[1 - front] as Slot;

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
      if (!settling && sameFrame(back.provider, frame.layer, frame.date)) {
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
    remove: () => {
      for (const slot of slots) slot.grid.off('load', settle).remove();
    },
  };
}
