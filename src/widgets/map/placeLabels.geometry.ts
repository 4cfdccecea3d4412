// Which place names a map view shows: the largest places first, as many as the zoom allows, each
// only where it overlaps no name already placed.

export interface PlaceName {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

/**
 * The places of the base map's names asset (largest first) named in `language`: the asset's own
 * name where it has none in that language. Rows that are not [name, latitude, longitude, names?]
 * are left out.
 */
export function readPlaceNames(json: unknown, language: string): PlaceName[] {
  if (typeof json !== 'object' || json === null) return [];
  const { languages, places } = json as { languages?: unknown; places?: unknown };
  if (!Array.isArray(places)) return [];
  const column = Array.isArray(languages) ? languages.indexOf(language) : -1;
  const read: PlaceName[] = [];
  for (const row of places as unknown[]) {
    if (!Array.isArray(row)) continue;
    const [name, lat, lng, names] = row as unknown[];
    if (typeof name !== 'string' || !name || typeof lat !== 'number' || typeof lng !== 'number') continue;
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) continue;
    const own = column >= 0 && Array.isArray(names) ? (names as unknown[])[column] : undefined;
    read.push({ name: typeof own === 'string' && own ? own : name, lat, lng });
  }
  return read;
}

/** How many of the largest places a view may name at `zoom`: a few across the world, more up close. */
export function labelLimit(zoom: number): number {
  if (zoom < 3) return 30;
  if (zoom < 4) return 80;
  if (zoom < 5) return 160;
  if (zoom < 6) return 260;
  return Infinity;
}

export interface PlacedLabel {
  readonly place: PlaceName;
  /** The place's point in the view, pixels from its top left corner. */
  readonly x: number;
  readonly y: number;
}

export interface LabelView {
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
  /**
   * The place's point in the view, pixels; the map's wrapped copies of the world put a place at
   * several points, of which the nearest to the view's centre is wanted.
   */
  readonly project: (lat: number, lng: number) => { x: number; y: number };
  /** The width of a name as drawn, pixels. */
  readonly measure: (name: string) => number;
}

/** The box a name takes, drawn to the right of its dot and centred on it vertically. */
const labelHeight = 16;
const dotGap = 6;

/**
 * The names to draw in a view: the largest places within the zoom's limit, in order, each kept
 * only when it lies in the view and its name's box overlaps no box already kept.
 */
export function chooseLabels(places: readonly PlaceName[], view: LabelView): PlacedLabel[] {
  const limit = Math.min(places.length, labelLimit(view.zoom));
  const kept: PlacedLabel[] = [];
  const boxes: Array<readonly [number, number, number, number]> = [];
  for (let i = 0; i < limit; i += 1) {
    const place = places[i]!;
    const { x, y } = view.project(place.lat, place.lng);
    if (x < 0 || y < 0 || x > view.width || y > view.height) continue;
    const box = [x - dotGap, y - labelHeight / 2, x + dotGap + view.measure(place.name), y + labelHeight / 2] as const;
    if (boxes.some((b) => box[0] < b[2] && b[0] < box[2] && box[1] < b[3] && b[1] < box[3])) continue;
    boxes.push(box);
    kept.push({ place, x, y });
  }
  return kept;
}
