import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../platform/Platform';

interface ErrorBoundaryProps {
  /** What to show instead of the children once they have thrown; `retry` renders them again. */
  fallback: (retry: () => void) => ReactNode;
  /** What failed, for the debug log. */
  what?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Keeps a render failure inside this part of the tree and writes it to the debug log. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack?.trim().split('\n')[0]?.trim();
    platform().log.write(
      `Error while drawing ${this.props.what ?? 'a page'}: ${String(error)}${stack ? ` (${stack})` : ''}`,
    );
  }

  private readonly _retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this._retry) : this.props.children;
  }
}
