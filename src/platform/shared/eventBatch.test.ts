/*
 * Runs EventBatcher on a fake clock against a scripted collector that records what was attempted
 * and what was delivered. Records are numbers sent as JSON text, so order, loss and repetition
 * show up as plain number ranges. Each test queues records, advances the clock past a batch delay
 * or a retry wait, and compares the two lists with the batcher's pending count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBatcher, type BatchTransport } from './eventBatch';

/** A collector that answers each post with the next status given (200 once they run out); `null` fails the post. */
function collector(statuses: (number | null)[] = []) {
  const delivered: number[][] = [];
  const attempts: number[][] = [];
  let beaconRefused = false;
  const transport: BatchTransport = {
    post: (body) => {
      const batch = JSON.parse(body) as number[];
      // Noted before the status is chosen, so failed posts count as attempts too.
      attempts.push(batch);
      const status = statuses.length ? statuses.shift()! : 200;
      if (status === null) return Promise.reject(new TypeError('Failed to fetch'));
      if (status >= 200 && status < 300) delivered.push(batch);
      return Promise.resolve(status);
    },
    beacon: (body) => {
      if (beaconRefused) return false;
      delivered.push(JSON.parse(body) as number[]);
      return true;
    },
  };
  return {
    transport,
    delivered,
    attempts,
    refuseBeacons: () => (beaconRefused = true),
    all: () => delivered.flat(),
  };
}

const addRange = (batcher: EventBatcher, from: number, to: number) => {
  for (let i = from; i <= to; i += 1) batcher.add(String(i));
};
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('batched usage records', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts a batch a second after its first record, or at once when it holds 20', async () => {
    const c = collector();
    const batcher = new EventBatcher(c.transport);
    addRange(batcher, 1, 3);
    await vi.advanceTimersByTimeAsync(999);
    expect(c.attempts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.delivered).toEqual([[1, 2, 3]]);

    addRange(batcher, 4, 45);
    // Records 4 to 23 fill a batch and leave at once. Records 24 to 43 wait for that post to end,
    // then follow on a zero delay; the last two wait out a full second.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.delivered.map((b) => b.length)).toEqual([3, 20, 20, 2]);
    expect(c.all()).toEqual(range(1, 45));
  });

  it('loses nothing and keeps the order across failed posts, whatever the way they fail', async () => {
    // No answer, a server error, then a busy collector: the same first batch each time.
    const c = collector([null, 503, 429]);
    const batcher = new EventBatcher(c.transport, { retryMs: 100 });
    addRange(batcher, 1, 5);
    await vi.advanceTimersByTimeAsync(1000);
    // These join the queue without moving the running retry timer. The waits double from retryMs,
    // 100, 200 and 400 ms, so the fourth post, the first one answered 200, goes out 700 ms after
    // the first.
    addRange(batcher, 6, 8);
    await vi.advanceTimersByTimeAsync(100 + 200 + 400);
    // Each attempt starts again from the first record not delivered.
    expect(c.attempts.map((b) => b[0])).toEqual([1, 1, 1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.all()).toEqual(range(1, 8));
    expect(batcher.pending).toBe(0);
  });

  it('drops a batch the collector refuses for good instead of retrying it forever', async () => {
    // 413 is a 4xx status other than 408 and 429, so records 1 and 2 leave the queue undelivered
    // and no retry wait holds up record 3.
    const c = collector([413]);
    const batcher = new EventBatcher(c.transport);
    addRange(batcher, 1, 2);
    await vi.advanceTimersByTimeAsync(1000);
    addRange(batcher, 3, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.all()).toEqual([3]);
  });

  it('hands everything waiting to beacons when the page is hidden, after a failed post too', async () => {
    const c = collector([null]);
    const batcher = new EventBatcher(c.transport);
    addRange(batcher, 1, 4);
    await vi.advanceTimersByTimeAsync(1000);
    // More than 20 records wait now, yet no post starts: after a failure a full batch waits for
    // the retry timer.
    addRange(batcher, 5, 30);
    batcher.flushOnHide();
    expect(c.delivered).toEqual([range(1, 20), range(21, 30)]);
    expect(batcher.pending).toBe(0);
    // Long enough for the retry to have fired, had hiding the page not cleared its timer.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(c.attempts).toHaveLength(1);
  });

  it('does not send again by beacon the records of a post on its way, and keeps what the browser refuses', async () => {
    let answer!: (status: number) => void;
    const c = collector();
    const batcher = new EventBatcher({
      ...c.transport,
      // This post stays open until the test calls answer, which keeps its records in flight
      // meanwhile.
      post: (body) => {
        c.attempts.push(JSON.parse(body) as number[]);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    // The twentieth record starts the post within add itself, so 21 and 22 are queued behind a
    // batch already on its way.
    addRange(batcher, 1, 20);
    addRange(batcher, 21, 22);
    batcher.flushOnHide();
    expect(c.delivered).toEqual([[21, 22]]);
    answer(200);

    c.refuseBeacons();
    addRange(batcher, 23, 24);
    // Lets the answered post finish and take 1 to 20 off the queue; without this turn pending
    // would be 22 instead of 2.
    await vi.advanceTimersByTimeAsync(0);
    batcher.flushOnHide();
    expect(batcher.pending).toBe(2);
  });

  it('keeps at most the newest records while the collector is away', async () => {
    const c = collector(Array<null>(10).fill(null));
    const batcher = new EventBatcher(c.transport, { maxKept: 50, retryMs: 10, maxRetryMs: 10 });
    addRange(batcher, 1, 200);
    expect(batcher.pending).toBe(50);
    // Ten failures 10 ms apart take about 100 ms. Then 1 to 20 and 171 to 190 go out, and 191 to
    // 200 follow a second later.
    await vi.advanceTimersByTimeAsync(2000);
    // The first batch was on its way when the queue overflowed; then the newest 30.
    expect(c.all()).toEqual([...range(1, 20), ...range(171, 200)]);
  });

  it('splits batches by size, sending a single record larger than the limit on its own', async () => {
    const c = collector();
    // The count starts at 2 for the brackets and adds each record's length plus 1: "1" and "22"
    // bring it to 7, and the 42-character record would make it 50, so it starts the next batch.
    const batcher = new EventBatcher(c.transport, { maxBytes: 30 });
    for (const record of ['1', '22', `"${'x'.repeat(40)}"`, '4']) batcher.add(record);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.delivered.map((b) => b.length)).toEqual([2, 1, 1]);
  });
});
