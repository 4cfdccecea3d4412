/** How a batch of records leaves the page. */
export interface BatchTransport {
  /**
   * Posts one batch (JSON text of an array) under its id; resolves with the answer's status, rejects
   * when none came. A batch sent again carries the same id and records, so the collector can tell
   * a repeat of a batch it stored but could not answer.
   */
  post(body: string, batchId: string): Promise<number>;
  /** Hands one batch to the browser to deliver after the page has gone; false when it refused it. */
  beacon(body: string, batchId: string): boolean;
}

export interface BatchOptions {
  /** Records per post at most. */
  readonly maxRecords: number;
  /** UTF-8 size of one post's body at most (the browser takes at most 64 KB into a beacon or a keepalive post). */
  readonly maxBytes: number;
  /** How long the first record of a batch waits for others, ms. */
  readonly delayMs: number;
  /** Unsent records kept at most; past it the oldest are dropped. */
  readonly maxKept: number;
  /** The first wait before a failed post is tried again, ms; it doubles up to `maxRetryMs`. */
  readonly retryMs: number;
  readonly maxRetryMs: number;
}

export const defaultBatchOptions: BatchOptions = {
  maxRecords: 20,
  maxBytes: 60_000,
  delayMs: 1000,
  maxKept: 1000,
  retryMs: 2000,
  maxRetryMs: 60_000,
};

/** Told of a record that no post can carry, with its size in bytes; the record is dropped. */
export type TooLargeListener = (record: string, bytes: number) => void;

/** A status after which the same batch would be refused again: it is dropped rather than retried forever. */
function refusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

const utf8 = new TextEncoder();

/** Ids unique to this page's batches: a random prefix for the page and a count. */
export function batchIds(): () => string {
  const prefix = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
  let count = 0;
  return () => `${prefix}-${(count += 1)}`;
}

interface Queued {
  readonly json: string;
  /** Its UTF-8 size: what the browser's limits count. */
  readonly bytes: number;
}

/**
 * Sends records to a collector in batches, in the order they were added, one post at a time: a
 * batch goes once it is full (unless the last post failed), or `delayMs` after the first record that
 * found no send scheduled. `flushOnHide` hands what is not on its way to beacons, as far as the browser takes
 * them. A post that fails leaves its records at the front of the queue, to be sent again after a
 * doubling wait as the same batch (records and id); one refused for good (a 4xx other than 408 or
 * 429) is dropped. Past `maxKept` the oldest records not yet posted are dropped. A record larger
 * than a post can carry is dropped when it is added, and told to `onTooLarge`.
 */
export class EventBatcher {
  private readonly queue: Queued[] = [];
  /** The batch at the front of the queue once posted: how many records it holds, and its id. */
  private sealed: { readonly id: string; readonly count: number } | null = null;
  /** Whether the sealed batch's post is on its way. */
  private posting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private readonly options: BatchOptions;

  constructor(
    private readonly transport: BatchTransport,
    options: Partial<BatchOptions> = {},
    private readonly onTooLarge: TooLargeListener = () => {},
    private readonly nextId: () => string = batchIds(),
  ) {
    this.options = { ...defaultBatchOptions, ...options };
  }

  /** Queues one record, given as its JSON text. */
  add(json: string): void {
    const bytes = utf8.encode(json).length;
    // Alone in a batch it is `[json]`: two bytes more.
    if (bytes + 2 > this.options.maxBytes) {
      this.onTooLarge(json, bytes);
      return;
    }
    this.queue.push({ json, bytes });
    // The records of a batch already posted are not dropped: sent again, they must be the same.
    const kept = this.sealed?.count ?? 0;
    const over = this.queue.length - this.options.maxKept;
    if (over > 0) this.queue.splice(kept, Math.min(over, this.queue.length - kept));
    if (this.queue.length - kept >= this.options.maxRecords && this.failures === 0) void this.flush();
    else this.schedule(this.options.delayMs);
  }

  /** Records not yet delivered. */
  get pending(): number {
    return this.queue.length;
  }

  /** Posts the next batch now, unless a post is on its way; resolves when that post is over. */
  async flush(): Promise<void> {
    this.clearTimer();
    if (this.posting || this.queue.length === 0) return;
    const batch = (this.sealed ??= { id: this.nextId(), count: this.batchFrom(0) });
    this.posting = true;
    let delivered: boolean;
    let drop = false;
    try {
      const status = await this.transport.post(this.body(0, batch.count), batch.id);
      delivered = status >= 200 && status < 300;
      drop = refusedForGood(status);
    } catch {
      delivered = false;
    }
    this.posting = false;
    if (delivered || drop) {
      this.queue.splice(0, batch.count);
      this.sealed = null;
      this.failures = 0;
      if (this.queue.length > 0) this.schedule(this.queue.length >= this.options.maxRecords ? 0 : this.options.delayMs);
    } else {
      this.failures += 1;
      this.schedule(Math.min(this.options.retryMs * 2 ** (this.failures - 1), this.options.maxRetryMs));
    }
  }

  /** The page is being hidden (and may never come back): hands every record not on its way to beacons. */
  flushOnHide(): void {
    this.clearTimer();
    const onItsWay = this.posting ? (this.sealed?.count ?? 0) : 0;
    while (this.queue.length > onItsWay) {
      // A batch posted before and not delivered goes as it was; the rest as new batches.
      const batch = this.sealed && !this.posting ? this.sealed : { id: this.nextId(), count: this.batchFrom(onItsWay) };
      if (!this.transport.beacon(this.body(onItsWay, batch.count), batch.id)) break;
      this.queue.splice(onItsWay, batch.count);
      if (batch === this.sealed) this.sealed = null;
    }
    // What the browser refused waits for the page to come back.
    if (this.queue.length > onItsWay) this.schedule(this.options.delayMs);
  }

  /** How many records from `start` fit one post: at least one, as every queued record fits alone. */
  private batchFrom(start: number): number {
    let count = 0;
    let bytes = 2;
    for (let i = start; i < this.queue.length && count < this.options.maxRecords; i += 1) {
      const next = bytes + this.queue[i]!.bytes + (count > 0 ? 1 : 0);
      if (count > 0 && next > this.options.maxBytes) break;
      bytes = next;
      count += 1;
    }
    return count;
  }

  private body(start: number, count: number): string {
    return `[${this.queue
      .slice(start, start + count)
      .map((q) => q.json)
      .join(',')}]`;
  }

  private schedule(ms: number): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
