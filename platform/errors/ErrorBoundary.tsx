import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = {
  /** Drawn in place of the children once one of them has thrown. */
  fallback: ReactNode;
  /** Told once for each error caught, with the component stack React gives for it. */
  onError?: (error: unknown, componentStack: string) => void;
  children?: ReactNode;
};

/**
 * Draws its children until one of them throws while drawing (a lazy module that failed to load
 * included); from then on its fallback, leaving what lies outside it working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
