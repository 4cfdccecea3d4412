import type { MapTileEntity } from '../../records/mapTileEntity';
import { mapCoordinates } from '../../widgets/map/mapCoordinates';
import { AnimationController, type FrameClock } from './animationController';
import { getColors, layerTableJson, readLayers } from '../../widgets/map/mapLayers';
import { hoursAfter, nowFrame } from '../../widgets/map/timeBase';
import { deviceZone, utcOffsetAt, type PlaceZone } from '../../weather/placeTime';
import { TimeUtil } from '../../weather/timeUtil';

/** The zone's offset from UTC at a moment, seconds. */
function offsetAt(date: Date, zone: PlaceZone): number {
  return utcOffsetAt(Math.floor(date.getTime() / 1000), zone);
}

/** One run plays the next 24 hours in 60 seconds. */
export const runMs = 60_000;
const runHours = 24;
const frameHours = 3;

export const menuClosedHeight = 70;
export const menuOpenHeight = 350;

/** What the weather overlay draws, and what it may fetch ahead while a run plays. */
export interface OverlayFrame {
  readonly layer: MapTileEntity;
  readonly date: Date;
  /** The next frame's date while a run plays, null when no further frame comes. */
  readonly next: Date | null;
}

/**
 * The radar screen's state without the screen: the layer table, the chosen layer, the time base
 * (the frame nearest now, in the place's zone) and the 60-second run that steps the overlay from
 * now through the next 24 hours in 3-hour frames. Listeners hear every change, including each
 * animation frame.
 */
export class MapState {
  readonly ops: MapTileEntity[] = readLayers(layerTableJson);
  /** The frame nearest the time the screen opened: the run's first frame, labelled "now". */
  dateTime: Date;
  zone: PlaceZone;
  /** The selected place as the map can show it. */
  readonly latlng: { readonly lat: number; readonly lng: number };
  readonly controller: AnimationController;
  selectedName: string;
  height = menuClosedHeight;
  playing = false;
  /** Hours after `dateTime` of the frame on show: 0 (now) before a run, the last frame after one. */
  frameOffset = 0;
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private readonly openedAt: Date;

  constructor(
    now: Date,
    place: { readonly lat: number; readonly lng: number },
    clock?: FrameClock,
    zone: PlaceZone = deviceZone(now),
  ) {
    this.openedAt = now;
    this.zone = zone;
    this.dateTime = nowFrame(now, offsetAt(now, zone));
    this.latlng = mapCoordinates(place.lat, place.lng);
    this.selectedName = this.ops[0]?.name ?? '';
    this.controller = new AnimationController(runMs, clock);
    this.controller.addListener(() => this.onTick());
  }

  /** The step of the run, 0 to 24. */
  get step(): number {
    return Math.round(runHours * this.controller.progress);
  }

  get progress(): number {
    return this.controller.progress;
  }

  get shownDate(): Date {
    return hoursAfter(this.dateTime, this.frameOffset);
  }

  /** Whether the frame on show is the one nearest now. */
  get showsNow(): boolean {
    return this.frameOffset === 0;
  }

  /** The frame's label: `nowText` for the frame nearest now, else its time at the place on the user's clock. */
  timeLabel(nowText: string): string {
    return this.showsNow ? nowText : TimeUtil.getTimeStr(this.shownDate.getTime() / 1000, this.zone);
  }

  /**
   * The place's own zone, once known: the frames move to its whole hours (only a zone off UTC by
   * a part of an hour moves them) unless a run is under way.
   */
  setZone(zone: PlaceZone): void {
    if (this.closed) return;
    this.zone = zone;
    if (!this.playing) this.dateTime = nowFrame(this.openedAt, offsetAt(this.openedAt, zone));
    this.notify();
  }

  get selectedLayer(): MapTileEntity | undefined {
    return this.ops.find((layer) => layer.name === this.selectedName);
  }

  /** The colour bar's colours: the chosen layer's palette. */
  get colors(): number[] {
    return getColors(this.selectedLayer);
  }

  get menuOpen(): boolean {
    return this.height === menuOpenHeight;
  }

  /** The overlay's frame, or null when there is no layer to draw. */
  get frame(): OverlayFrame | null {
    const layer = this.selectedLayer;
    if (!layer) return null;
    const nextOffset = (Math.floor(this.step / frameHours) + 1) * frameHours;
    const next = this.playing && nextOffset <= runHours ? hoursAfter(this.dateTime, nextOffset) : null;
    return { layer, date: this.shownDate, next };
  }

  /** Bound, so that a view can hand it on as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts a run from the frame nearest now; does nothing while one is playing. A run has ended once
   * it shows its last frame (step 24, a little before the controller's own end), and a tap then
   * starts anew.
   */
  play(): void {
    if (this.closed || this.playing) return;
    this.playing = true;
    this.frameOffset = 0;
    this.controller.forward();
  }

  /** Makes `name` the overlay's layer (it is refetched at the frame on show). */
  selectLayer(name: string): void {
    if (this.closed || name === this.selectedName || !this.ops.some((layer) => layer.name === name)) return;
    this.selectedName = name;
    this.notify();
  }

  toggleMenu(): void {
    if (this.closed) return;
    this.height = this.menuOpen ? menuClosedHeight : menuOpenHeight;
    this.notify();
  }

  /** The screen has gone: the run stops and nothing changes any more. */
  dispose(): void {
    this.closed = true;
    this.controller.stop();
    this.listeners.clear();
  }

  private onTick(): void {
    const step = this.step;
    // The frame moves only on a new multiple of 3; in between it keeps the frame it has.
    if (step > 0 && step % frameHours === 0) this.frameOffset = step;
    if (step === runHours) this.playing = false;
    this.notify();
  }

  private notify(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
