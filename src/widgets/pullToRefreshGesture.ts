// The pull-to-refresh gesture without the DOM: the finger's travel becomes the indicator's offset
// with growing resistance, and the release decides whether a refresh starts.

/** The indicator's offset at which a release refreshes. */
export const pullThreshold = 64;
/** The offset the indicator approaches but never reaches, however far the finger goes. */
export const pullLimit = 150;
/** Where the indicator rests while a refresh runs. */
export const refreshingOffset = 56;
/** Travel before a gesture counts as a pull rather than a tap or a scroll. */
const slop = 6;

/** The indicator's offset for a finger that has travelled `drag` down: linear at first, then ever stiffer. */
export function pullOffset(drag: number): number {
  if (!(drag > 0)) return 0;
  return (pullLimit * drag) / (drag + pullLimit);
}

/** How far toward the refresh point the indicator is, 0 to 1, for drawing its arc. */
export function pullProgress(offset: number): number {
  return Math.min(1, Math.max(0, offset / pullThreshold));
}

export type PullRelease = 'refresh' | 'cancel';

/**
 * One gesture from press to release. It becomes a pull only when it starts with the list at its
 * top and first moves mostly downward; otherwise the list scrolls as usual.
 */
export class PullGesture {
  private startX = 0;
  private startY = 0;
  private state: 'idle' | 'pending' | 'pulling' | 'ignored' = 'idle';
  offset = 0;

  start(x: number, y: number, atTop: boolean): void {
    this.startX = x;
    this.startY = y;
    this.offset = 0;
    this.state = atTop ? 'pending' : 'ignored';
  }

  /** The new offset while pulling (the caller then keeps the page from scrolling), else null. */
  move(x: number, y: number): number | null {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.state === 'pending') {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return null;
      this.state = dy > 0 && dy > Math.abs(dx) ? 'pulling' : 'ignored';
    }
    if (this.state !== 'pulling') return null;
    this.offset = pullOffset(dy - slop);
    return this.offset;
  }

  get pulling(): boolean {
    return this.state === 'pulling';
  }

  end(): PullRelease {
    const release: PullRelease = this.state === 'pulling' && this.offset >= pullThreshold ? 'refresh' : 'cancel';
    this.state = 'idle';
    this.offset = 0;
    return release;
  }
}
