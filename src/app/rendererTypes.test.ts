import { describe, expect, it } from 'vitest';
// @ts-expect-error: an API only React 19 has; the app renders with Preact, whose types `react` resolves to
import { useOptimistic } from 'react';
import { useState } from 'react';

describe('the renderer the types describe', () => {
  it('is the one the app runs: React-only APIs neither compile nor exist', () => {
    expect(useOptimistic).toBeUndefined();
    expect(typeof useState).toBe('function');
  });
});
