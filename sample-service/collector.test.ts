// What the event collector keeps: bounded by the memory its records take, and each batch once.
import { describe, expect, it } from 'vitest';
import { createCollector, keptCost, RECORD_OVERHEAD_BYTES } from './lib/collector.mjs';

describe('the collector', () => {
  it.each([
    ['Latin-1 text at a byte a character', '{"t":"café"}', 12],
    ['any other text at two', '{"t":"雨"}', 2 * 9],
    ['a character beyond the basic plane as two halves', '{"t":"🌧"}', 2 * 10],
  ])('counts %s, beside what keeping any record takes', (_name, text, bytes) => {
    expect(keptCost(text)).toBe(RECORD_OVERHEAD_BYTES + bytes);
  });

  it.each([
    // Ten thousand empty records are 20 KB of JSON but half a megabyte to keep.
    ['tiny records, by what keeping each takes', 400_000, Array.from({ length: 10_000 }, () => ({})), 8_000],
    // 100,008 characters each: 300 KB in UTF-8, 200 KB in memory.
    ['Chinese texts, by their memory', 700_000, Array.from({ length: 4 }, () => ({ t: '雨'.repeat(100_000) })), 3],
  ])('bounds %s', (_name, bytesKept, records, kept) => {
    const collector = createCollector(bytesKept);
    expect(collector.receive(records)).toBe(true);
    const stored = collector.records();
    expect(stored).toHaveLength(kept);
    expect(stored.reduce((sum, record) => sum + keptCost(JSON.stringify(record)), 0)).toBeLessThanOrEqual(bytesKept);
  });

  it('keeps a batch sent again once, and remembers only the latest batch ids', () => {
    const collector = createCollector(1_000_000, 3);
    const names = () => collector.records().map((r) => r['n']);
    expect(collector.receive([{ n: 1 }, { n: 2 }], 'p-1')).toBe(true);
    expect(collector.receive([{ n: 1 }, { n: 2 }], 'p-1')).toBe(false);
    // Without an id every post is kept.
    collector.receive([{ n: 3 }]);
    collector.receive([{ n: 3 }]);
    for (const id of ['p-2', 'p-3', 'p-4']) collector.receive([{ n: id }], id);
    expect(collector.receive([{ n: 'p-4' }], 'p-4')).toBe(false);
    // The oldest id has been forgotten.
    expect(collector.receive([{ n: 1 }], 'p-1')).toBe(true);
    expect(names()).toEqual([1, 2, 3, 3, 'p-2', 'p-3', 'p-4', 1]);
  });
});
