/*
 * Drives EventBatcher through fake timers and hand-made transports to pin down when batches leave,
 * how failures repeat and which records may be lost. Records are mostly bare numbers added in
 * ascending order, so a parsed body shows at once which ones travelled and in what order. Most
 * cases script the answers of `collector`, advance the clock by exact waits, then compare what was
 * attempted with what was delivered. Cases that look at batch ids or hold a post open bring a
 * transport of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBatcher, type BatchTransport } from './eventBatch';

/** A collector that answers each post with the next status given (200 once they run out); `null` fails the post. */
function collector(statuses: (number | null)[] = []) {
  // Takes posts answered 2xx and accepted beacons alike, while `attempts` takes posts only,
  // including failed ones; the difference shows which way a batch went.
  const delivered: number[][] = [];
  const attempts: number[][] = [];
  let beaconRefused = false;
  const transport: BatchTransport = {
    post: (body) => {
      const batch = JSON.parse(body) as number[];
      attempts.push(batch);
      // The length is tested rather than the shifted value, because a scripted `null` means a
      // failed post and must not be taken for an exhausted list.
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
  // The batcher schedules with `setTimeout`, so the fake clock has to be in place before a test
  // adds its first record.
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
    // Record 23 fills the first batch and posts it during the adding. Once that answer settles, 22
    // records wait, still a full batch, so the next post is scheduled with 0 ms; the last two wait
    // the ordinary second.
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
    addRange(batcher, 6, 8);
    // With `retryMs` 100 the waits double after each failure: 100, 200, then 400 ms. The fourth
    // attempt succeeds, and records 6 to 8 then get a fresh one-second delay.
    await vi.advanceTimersByTimeAsync(100 + 200 + 400);
    // Each attempt starts again from the first record not delivered.
    expect(c.attempts.map((b) => b[0])).toEqual([1, 1, 1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.all()).toEqual(range(1, 8));
    expect(batcher.pending).toBe(0);
  });

  it('drops a batch the collector refuses for good instead of retrying it forever', async () => {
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
    // Although 26 records exceed a full batch, none is posted here: after a failure only the retry
    // timer may start a post.
    addRange(batcher, 5, 30);
    batcher.flushOnHide();
    // The batch posted before goes as it was, then the rest.
    expect(c.delivered).toEqual([range(1, 4), range(5, 24), range(25, 30)]);
    expect(batcher.pending).toBe(0);
    // Two minutes outlast any retry wait, so a single attempt proves that hiding the page also
    // cancelled the pending retry.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(c.attempts).toHaveLength(1);
  });

  it('does not send again by beacon the records of a post on its way, and keeps what the browser refuses', async () => {
    // Holds the resolver of the open post, so the test decides when the first batch stops being on
    // its way.
    let answer!: (status: number) => void;
    const c = collector();
    const batcher = new EventBatcher({
      ...c.transport,
      post: (body) => {
        c.attempts.push(JSON.parse(body) as number[]);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    addRange(batcher, 1, 20);
    addRange(batcher, 21, 22);
    batcher.flushOnHide();
    expect(c.delivered).toEqual([[21, 22]]);
    answer(200);

    c.refuseBeacons();
    addRange(batcher, 23, 24);
    // `answer(200)` only takes effect in a microtask. Without this step the first 20 records would
    // still count as on their way and `pending` would be 22.
    await vi.advanceTimersByTimeAsync(0);
    batcher.flushOnHide();
    expect(batcher.pending).toBe(2);
  });

  it('keeps at most the newest records while the collector is away', async () => {
    // Ten failures 10 ms apart are over after about 100 ms, so the 2000 ms below also cover the
    // one-second wait of the last partial batch.
    const c = collector(Array<null>(10).fill(null));
    const batcher = new EventBatcher(c.transport, { maxKept: 50, retryMs: 10, maxRetryMs: 10 });
    addRange(batcher, 1, 200);
    expect(batcher.pending).toBe(50);
    await vi.advanceTimersByTimeAsync(2000);
    // The first batch was on its way when the queue overflowed; then the newest 30.
    expect(c.all()).toEqual([...range(1, 20), ...range(171, 200)]);
  });

  it.each([
    ['Latin', 'e', 1],
    ['Chinese', '雨', 3],
    ['emoji', '🌧', 4],
  ])('keeps every post within the byte limit, counted in UTF-8, for %s text', async (_script, char, charBytes) => {
    const bodies: string[] = [];
    // Six such records with brackets and commas take about 54,100 bytes and a seventh would pass
    // 60,000, so the byte limit closes these batches well before the 20-record limit.
    const batcher = new EventBatcher({ post: (body) => (bodies.push(body), Promise.resolve(200)), beacon: () => true });
    // Records of about 9,000 bytes each, whatever their script.
    const records = Array.from({ length: 30 }, (_, i) => JSON.stringify({ i, text: char.repeat(9000 / charBytes) }));
    for (const record of records) batcher.add(record);
    await vi.advanceTimersByTimeAsync(10_000);
    const sizes = bodies.map((body) => new TextEncoder().encode(body).length);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(60_000);
    // The lower bound keeps the test from passing with needlessly small posts, such as one record
    // each.
    expect(Math.max(...sizes)).toBeGreaterThan(50_000);
    expect(bodies.flatMap((body) => (JSON.parse(body) as unknown[]).map((r) => JSON.stringify(r)))).toEqual(records);
  });

  it('drops a record no post can carry, tells of it once, and sends the records after it', async () => {
    const c = collector();
    const tooLarge = vi.fn();
    const batcher = new EventBatcher(c.transport, { maxBytes: 30 }, tooLarge);
    // Alone in a post a record is two bytes longer: 28 bytes fit, 29 do not; "é" is two bytes.
    const fits = `"${'x'.repeat(26)}"`;
    const tooLong = `"${'é'.repeat(13)}x"`;
    for (const record of ['1', tooLong, fits, '4']) batcher.add(record);
    await vi.advanceTimersByTimeAsync(5000);
    // The listener gets the record's own 29 bytes, without the two brackets that push it past 30.
    // Counted in characters it would be only 16 and would have been queued.
    expect(tooLarge.mock.calls).toEqual([[tooLong, 29]]);
    expect(c.delivered).toEqual([[1], ['x'.repeat(26)], [4]]);
    expect(c.attempts).toHaveLength(3);
    expect(batcher.pending).toBe(0);
  });

  it('sends a failed batch again as it was, same records and same id, and the next under a new id', async () => {
    const posts: [number[], string][] = [];
    const statuses = [null, 503];
    const batcher = new EventBatcher(
      {
        post: (body, id) => {
          posts.push([JSON.parse(body) as number[], id]);
          const status = statuses.length ? statuses.shift() : 200;
          return status ? Promise.resolve(status) : Promise.reject(new TypeError('Failed to fetch'));
        },
        beacon: () => true,
      },
      { retryMs: 100 },
    );
    addRange(batcher, 1, 3);
    await vi.advanceTimersByTimeAsync(1000);
    // More records while the first batch waits to be sent again.
    addRange(batcher, 4, 25);
    // The retries come after 100 and 200 ms. The third post succeeds, 4 to 23 follow at once as a
    // full batch, and 24 and 25 a second later.
    await vi.advanceTimersByTimeAsync(100 + 200 + 2000);
    expect(posts.map(([records]) => records)).toEqual([[1, 2, 3], [1, 2, 3], [1, 2, 3], range(4, 23), [24, 25]]);
    const ids = posts.map(([, id]) => id);
    expect(new Set(ids.slice(0, 3)).size).toBe(1);
    // Five posts but three batches: the repeated one, the full one and the remainder.
    expect(new Set(ids).size).toBe(3);
  });

  it('hands a failed batch to a beacon under its own id, and keeps its records when the queue overflows', async () => {
    const beacons: [number[], string][] = [];
    const posted: string[] = [];
    const batcher = new EventBatcher(
      {
        post: (_body, id) => (posted.push(id), Promise.resolve(503)),
        beacon: (body, id) => (beacons.push([JSON.parse(body) as number[], id]), true),
      },
      { maxKept: 10 },
    );
    addRange(batcher, 1, 3);
    await vi.advanceTimersByTimeAsync(1000);
    addRange(batcher, 4, 20);
    // The three posted records are exempt from dropping, so the limit of 10 leaves room for the
    // newest seven, 14 to 20.
    expect(batcher.pending).toBe(10);
    batcher.flushOnHide();
    expect(beacons).toEqual([
      [[1, 2, 3], posted[0]],
      [range(14, 20), expect.not.stringMatching(posted[0]!)],
    ]);
  });
});
