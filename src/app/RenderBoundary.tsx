import { Component, type ReactNode } from 'react';
import { services } from '../platform/services';

interface RenderBoundaryProps {
  readonly children: ReactNode;
  /** Drawn in place of the children once one of them failed to render. */
  readonly fallback: ReactNode;
  /**
   * The screen drawn inside, named in the report (the renderer gives no component stack without its
   * debug build); left out where the boundary holds more than one screen.
   */
  readonly screen?: string;
}

/**
 * Keeps a rendering error to the tree below it: the error goes to crash reporting as a toolkit
 * error, with the screen it happened in, and the fallback is drawn while the rest of the app goes on.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    void services.crash.recordToolkitError(error, this.props.screen);
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
