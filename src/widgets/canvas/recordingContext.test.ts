/*
 * Checks that the recorder keeps a call's arguments and the state it was made in, even after
 * restore() has brought back the earlier state, and that text measures 7 per character by default.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './recordingContext';

describe('recordingContext', () => {
  it('records calls with the state they were made in', () => {
    const rec = recordingContext();
    rec.ctx.save();
    rec.ctx.strokeStyle = 'red';
    rec.ctx.arc(10, 10, 5, 0, Math.PI);
    rec.ctx.restore();
    rec.ctx.stroke();
    const arcIndex = rec.calls.findIndex((c) => c.name === 'arc');
    expect(rec.of('arc')[0]?.args).toEqual([10, 10, 5, 0, Math.PI]);
    expect(rec.stateAt(arcIndex, 'strokeStyle')).toBe('red');
    expect(rec.ctx.strokeStyle).toBe('#000000');
    expect(rec.ctx.measureText('abc').width).toBe(21);
  });
});
