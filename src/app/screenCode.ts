/**
 * A screen's code, fetched on its first use and kept once it has arrived. A fetch that failed is
 * not kept (as a lazy component would keep it, and stay blank until a reload): the next use fetches
 * afresh, and a browser fetches a module that failed to load again on a new `import()`.
 */
export class ScreenCode<C> {
  private code: C | null = null;
  private fetching: Promise<C> | null = null;
  private failedBefore = false;

  constructor(private readonly fetchCode: () => Promise<C>) {}

  /** The code, once it has arrived; null before. */
  get loaded(): C | null {
    return this.code;
  }

  /** The code: at once when it is here, else one fetch shared by every page that waits for it. */
  fetch(): Promise<C> {
    if (this.code !== null) return Promise.resolve(this.code);
    this.fetching ??= this.fetchCode().then(
      (code) => {
        this.code = code;
        return code;
      },
      (error: unknown) => {
        this.fetching = null;
        throw error;
      },
    );
    return this.fetching;
  }

  /** True at the first failed fetch only: a screen whose code cannot be had is reported once a run. */
  takeFirstFailure(): boolean {
    const first = !this.failedBefore;
    this.failedBefore = true;
    return first;
  }
}
