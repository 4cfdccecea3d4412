/*
 * Replays the painter on a recording context and turns each stroke into its end points, width,
 * colour and cap, so the tests compare lines rather than raw canvas calls.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './canvas/recordingContext';
import { paintGradientLinearProgress } from './gradientLinearProgressBar.geometry';

/**
 * Takes the last two moveTo or lineTo calls before a stroke as its ends, which holds because the
 * painter builds each line from one moveTo and one lineTo.
 */
function strokes(progress: number) {
  const rec = recordingContext();
  paintGradientLinearProgress(rec.ctx, { width: 110, height: 3 }, progress);
  return rec.calls.flatMap((call, index) => {
    if (call.name !== 'stroke') return [];
    const moves = rec.calls
      .slice(0, index)
      .filter((c) => c.name === 'moveTo' || c.name === 'lineTo')
      .slice(-2);
    return [
      {
        from: moves[0]?.args,
        to: moves[1]?.args,
        width: rec.stateAt(index, 'lineWidth'),
        color: rec.stateAt(index, 'strokeStyle'),
        cap: rec.stateAt(index, 'lineCap'),
      },
    ];
  });
}

const track = { from: [1.5, 1.5], to: [110, 1.5], width: 3, color: '#74b2fb', cap: 'round' };

describe('progress line', () => {
  it.each([0, -0.3, Number.NaN])('with progress %s shows the track alone', (progress) => {
    expect(strokes(progress)).toEqual([track]);
  });

  // The line ends at min(progress, 1) × (110 − 1.5): 0.5 gives 54.25, and 1.7 is held at 108.5.
  it.each([
    [0.5, 54.25],
    [1, 108.5],
    [1.7, 108.5],
  ])('with progress %s draws the white line over the track to x = %s', (progress, end) => {
    expect(strokes(progress)).toEqual([
      track,
      { from: [1.5, 1.5], to: [end, 1.5], width: 1, color: '#ffffff', cap: 'round' },
    ]);
  });
});
