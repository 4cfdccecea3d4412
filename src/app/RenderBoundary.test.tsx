/*
 * Renders a component that always throws beside a healthy sibling, then checks that the boundary
 * draws its fallback, the sibling stays, and the in-memory crash service holds one report.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory';
import { RenderBoundary } from './RenderBoundary';

function Failing(): never {
  throw new Error('cannot draw');
}

describe('a rendering error', () => {
  it('is reported as a toolkit error with the screen it was drawing and leaves the siblings drawn', () => {
    // Installed before the render, because the boundary reports through the shared services as
    // soon as it catches the error.
    const platform = installMemoryPlatform();
    // The renderer also prints the error it caught; the report is what this test is about.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <RenderBoundary fallback={<p>blank page</p>} screen="page_daily">
          <Failing />
        </RenderBoundary>
        <p>other page</p>
      </>,
    );
    expect(screen.getByText('blank page')).toBeTruthy();
    expect(screen.getByText('other page')).toBeTruthy();
    expect(platform.crash.errors).toHaveLength(1);
    expect(platform.crash.errors[0]).toMatchObject({
      error: new Error('cannot draw'),
      screen: 'page_daily',
      toolkit: true,
    });
    vi.restoreAllMocks();
  });
});
