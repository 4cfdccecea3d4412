/** What drives the animation: one callback per display frame with a timestamp in milliseconds. */
export interface FrameClock {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

/** Display frames where the platform has them, else a 60 Hz timer. */
export const defaultFrameClock: FrameClock =
  typeof globalThis.requestAnimationFrame === 'function'
    ? {
        request: (callback) => globalThis.requestAnimationFrame(callback),
        cancel: (handle) => globalThis.cancelAnimationFrame(handle),
      }
    : {
        request: (callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number,
        cancel: (handle) => clearTimeout(handle),
      };

/**
 * A fixed-length run from 0 to 1, measured from its first frame, so a run keeps its length
 * however late the first frame comes. Listeners hear every frame of a run, the last one at 1.
 */
export class AnimationController {
  private value = 0;
  private handle: number | null = null;
  private startMs: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = defaultFrameClock,
  ) {}

  get progress(): number {
    return this.value;
  }

  get isAnimating(): boolean {
    return this.handle !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs from 0 to 1; a run already going starts over. */
  forward(): void {
    this.stop();
    this.value = 0;
    this.startMs = null;
    this.handle = this.clock.request(this.tick);
    this.notify();
  }

  /** Stops where it is; no listener hears from it again until the next run. */
  stop(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (timeMs: number): void => {
    this.startMs ??= timeMs;
    this.value = Math.min(1, Math.max(0, (timeMs - this.startMs) / this.durationMs));
    this.handle = this.value < 1 ? this.clock.request(this.tick) : null;
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
