/** How a batch of records leaves the page. */
export interface BatchTransport {
  /** Posts one batch (JSON text of an array); resolves with the answer's status, rejects when none came. */
  post(body: string): Promise<number>;
  /** Hands one batch to the browser to deliver after the page has gone; false when it refused it. */
  beacon(body: string): boolean;
}

export interface BatchOptions {
  /** Records per post at most. */
  readonly maxRecords: number;
  /** JSON size of one post at most (the browser takes at most 64 KB into a beacon or a keepalive post). */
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

/** A status after which the same batch would be refused again: it is dropped rather than retried forever. */
function refusedForGood(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Sends records to a collector in batches, in the order they were added: one post at a time, a
 * batch as soon as it is full or a second after its first record; everything unsent goes by
 * beacon when the page is hidden. A post that fails leaves its records at the front of the queue,
 * to be sent again after a growing wait; the queue is bounded, dropping its oldest records.
 */
export class EventBatcher {
  private readonly queue: string[] = [];
  /** How many records at the front of the queue the post on its way carries. */
  private inFlight = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private readonly options: BatchOptions;

  constructor(
    private readonly transport: BatchTransport,
    options: Partial<BatchOptions> = {},
  ) {
    this.options = { ...defaultBatchOptions, ...options };
  }

  /** Queues one record, given as its JSON text. */
  add(json: string): void {
    this.queue.push(json);
    const over = this.queue.length - this.options.maxKept;
    // Records on their way are not dropped: their post decides what becomes of them.
    if (over > 0) this.queue.splice(this.inFlight, Math.min(over, this.queue.length - this.inFlight));
    if (this.queue.length - this.inFlight >= this.options.maxRecords && this.failures === 0) void this.flush();
    else this.schedule(this.options.delayMs);
  }

  /** Records not yet delivered. */
  get pending(): number {
    return this.queue.length;
  }

  /** Posts the next batch now, unless a post is on its way; resolves when that post is over. */
  async flush(): Promise<void> {
    this.clearTimer();
    if (this.inFlight > 0 || this.queue.length === 0) return;
    const batch = this.nextBatch(0);
    this.inFlight = batch.length;
    let delivered: boolean;
    let drop = false;
    try {
      const status = await this.transport.post(`[${batch.join(',')}]`);
      delivered = status >= 200 && status < 300;
      drop = refusedForGood(status);
    } catch {
      delivered = false;
    }
    this.inFlight = 0;
    if (delivered || drop) {
      this.queue.splice(0, batch.length);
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
    while (this.queue.length > this.inFlight) {
      const batch = this.nextBatch(this.inFlight);
      if (!this.transport.beacon(`[${batch.join(',')}]`)) break;
      this.queue.splice(this.inFlight, batch.length);
    }
    // What the browser refused waits for the page to come back.
    if (this.queue.length > this.inFlight) this.schedule(this.options.delayMs);
  }

  /** The records from `start` that fit one post: at least one, however large. */
  private nextBatch(start: number): string[] {
    const batch: string[] = [];
    let bytes = 2;
    for (let i = start; i < this.queue.length && batch.length < this.options.maxRecords; i += 1) {
      const record = this.queue[i]!;
      if (batch.length > 0 && bytes + record.length + 1 > this.options.maxBytes) break;
      batch.push(record);
      bytes += record.length + 1;
    }
    return batch;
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
