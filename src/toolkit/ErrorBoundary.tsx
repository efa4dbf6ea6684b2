import { Component, Fragment, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Stands in for the children once one of them failed to render; `retry` builds them anew. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
  /** Bumped by each retry, so the children start over with fresh state. */
  readonly attempt: number;
}

/**
 * Keeps a render error of its children to itself: the fallback takes their place and
 * everything around the boundary goes on. React reports the error to the console.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  private readonly retry = (): void =>
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback(failure.error, this.retry);
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
