/*
 * Tests the pull in two layers: the pure mapping from finger travel to offset, then the gesture's
 * states from press to release. The gesture feeds its vertical travel, less 6 px of slop, into
 * that mapping, so both layers share the threshold of 64. A release refreshes from about 118 px of
 * downward travel.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, pullLimit, pullOffset, pullProgress, pullThreshold } from './pullToRefreshGesture';

describe('pull distance', () => {
  it('follows the finger with growing resistance and never passes its limit', () => {
    // 2000 px gives 150 × 2000 / 2150, about 139.5, still short of the limit of 150.
    const offsets = [0, 10, 50, 100, 200, 400, 2000].map(pullOffset);
    for (let i = 1; i < offsets.length; i++) expect(offsets[i]).toBeGreaterThan(offsets[i - 1]!);
    expect(offsets.at(-1)).toBeLessThan(pullLimit);
    expect(pullOffset(10)).toBeGreaterThan(9);
    expect(pullOffset(-30)).toBe(0);
    expect(pullProgress(pullThreshold * 2)).toBe(1);
  });
});

describe('pull gesture', () => {
  // Moves are finger positions relative to the press, not steps. The first one past the slop
  // settles the gesture for good: after [40, 10] or [0, -40], a later 200 px down no longer
  // counts. Going back from 200 to 20 leaves an offset of about 12.8, so the release cancels.
  it.each([
    [
      'a long pull down at the top',
      true,
      [
        [0, 40],
        [2, 200],
      ],
      'refresh',
    ],
    ['a short pull at the top', true, [[0, 30]], 'cancel'],
    [
      'a pull that goes back up before release',
      true,
      [
        [0, 200],
        [0, 20],
      ],
      'cancel',
    ],
    ['a long pull when the list is scrolled', false, [[0, 200]], 'cancel'],
    [
      'a sideways swipe at the top',
      true,
      [
        [40, 10],
        [200, 200],
      ],
      'cancel',
    ],
    [
      'an upward scroll at the top',
      true,
      [
        [0, -40],
        [0, 200],
      ],
      'cancel',
    ],
  ] as const)('%s ends in %s', (_label, atTop, moves, release) => {
    const gesture = new PullGesture();
    gesture.start(100, 100, atTop);
    for (const [dx, dy] of moves) gesture.move(100 + dx, 100 + dy);
    expect(gesture.end()).toBe(release);
  });

  it('lets a tap through and reports offsets only once it is a pull', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true);
    // Both distances are under the slop, so the gesture stays undecided and can still become a
    // pull.
    expect(gesture.move(1, 3)).toBeNull();
    expect(gesture.pulling).toBe(false);
    expect(gesture.move(0, 50)).toBeGreaterThan(0);
    expect(gesture.pulling).toBe(true);
  });
});
