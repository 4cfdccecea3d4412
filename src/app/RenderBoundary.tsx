import { Component, type ErrorInfo, type ReactNode } from 'react';
import { services } from '../platform/services';

interface RenderBoundaryProps {
  readonly children: ReactNode;
  /** Drawn in place of the children once one of them failed to render. */
  readonly fallback: ReactNode;
}

/**
 * Keeps a rendering error to the tree below it: the error goes to crash reporting as a toolkit
 * error, with the component stack, and the fallback is drawn while the rest of the app goes on.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void services.crash.recordToolkitError(error, info.componentStack ?? undefined);
  }
  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
