/*
 * Checks that an oversized record is replaced by a short report without blocking later ones, and
 * how a batch id joins the collector's address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { batchUrl, TelemetrySink, WebAnalytics, WebCrashReporter } from './telemetry';

describe('the usage records sent to the collector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a record too large to send once, in its place, and sends the records after it', async () => {
    const posts: { body: string; id: string }[] = [];
    const sink = new TelemetrySink('/events', {
      post: (body, id) => (posts.push({ body, id }), Promise.resolve(200)),
      beacon: () => false,
    });
    // Each 8-character line takes 9 in JSON, its newline being escaped: 20,000 lines give 180,000
    // bytes, and the other fields add the rest matched by `180\d{3}`.
    await new WebCrashReporter(sink).recordError(new Error('Render failed'), 'at draw\n'.repeat(20_000));
    await new WebAnalytics(sink).logEvent('now_refresh');
    await vi.advanceTimersByTimeAsync(5000);
    // Flattening the posts keeps the check independent of how the records were split into batches.
    const sent = posts.flatMap((post) => JSON.parse(post.body) as { kind: string; name: string }[]);
    expect(sent.map((r) => r.kind)).toEqual(['error', 'event']);
    expect(sent[0]!.name).toMatch(/^Usage record of 180\d{3} bytes dropped, too large to send: \{"kind":"error"/);
    // The quote is cut at 120 characters, so the report stays small enough to send.
    expect(sent[0]!.name.length).toBeLessThan(300);
    expect(sent[1]!.name).toBe('now_refresh');
  });

  it.each([
    ['/events', 'a1-2', '/events?batch=a1-2'],
    ['https://collect.example/v1?app=veltrix', 'a1-2', 'https://collect.example/v1?app=veltrix&batch=a1-2'],
    ['/events', 'a b&c', '/events?batch=a%20b%26c'],
  ])('posts to %s a batch %s at %s', (collector, id, url) => {
    expect(batchUrl(collector, id)).toBe(url);
  });
});
