import { Component, type ReactNode } from 'react';
import { RetryAttemptContext } from './retryingLazy';

// Every boundary drawn is a new attempt: a piece whose chunk failed under an earlier one is asked
// for again when a later one (the next page build) draws it.
let attempts = 0;

export interface PieceErrorBoundaryProps {
  /** Drawn in the piece's place once it failed. */
  readonly fallback: ReactNode;
  /** Told of the failure, once. */
  readonly onError?: (error: unknown) => void;
  /** Draws the piece anew this many milliseconds after a failure (never, when not given). */
  readonly retryAfterMs?: (failures: number) => number | undefined;
  readonly children: ReactNode;
}

interface PieceErrorBoundaryState {
  readonly failures: number;
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps a piece that failed to load or to draw (an ad view, a dialog) to itself: the page around
 * it goes on, the piece gives way to its fallback.
 */
export class PieceErrorBoundary extends Component<
  PieceErrorBoundaryProps,
  PieceErrorBoundaryState
> {
  state: PieceErrorBoundaryState = { failures: 0, failed: false, attempt: ++attempts };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): Partial<PieceErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const failures = this.state.failures + 1;
    this.setState({ failures });
    this.props.onError?.(error);
    const wait = this.props.retryAfterMs?.(failures);
    if (wait !== undefined) {
      this.timer = setTimeout(() => this.setState({ failed: false, attempt: ++attempts }), wait);
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  render(): ReactNode {
    const { failed, attempt } = this.state;
    if (failed) return this.props.fallback;
    return (
      <RetryAttemptContext.Provider key={attempt} value={attempt}>
        {this.props.children}
      </RetryAttemptContext.Provider>
    );
  }
}
