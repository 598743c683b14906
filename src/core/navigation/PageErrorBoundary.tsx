import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { RetryAttemptContext } from '../retryingLazy';

export interface PageErrorViewProps {
  readonly error: unknown;
  /** Builds the page again, loading what it needs anew. */
  readonly retry: () => void;
}

/** What the navigator does with a page that fails to load or to draw. */
export interface PageErrorHandling {
  /** Drawn in the page's place. */
  readonly View: ComponentType<PageErrorViewProps>;
  /** Told of each failure, once. */
  report(error: unknown): void;
}

/** The plainest stand-in, needing nothing that could itself fail to load. */
export function BarePageError({ retry }: PageErrorViewProps): ReactNode {
  return (
    <div role="group" aria-label="Error" style={{ margin: '24px 40px' }}>
      <h2>Error</h2>
      <button type="button" onClick={retry}>
        Try again
      </button>
    </div>
  );
}

export const barePageErrors: PageErrorHandling = { View: BarePageError, report: () => undefined };

interface BoundaryState {
  readonly error: { value: unknown } | null;
  readonly attempt: number;
}

/** The error view, and the bare one when the error view itself fails (its chunk did not load). */
class ErrorViewGuard extends Component<PageErrorViewProps & { View: PageErrorHandling['View'] }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    const { View, error, retry } = this.props;
    return this.state.failed ? (
      <BarePageError error={error} retry={retry} />
    ) : (
      <View error={error} retry={retry} />
    );
  }
}

/**
 * Keeps a failure of one page to that page: a chunk that did not load or a view that threw is
 * shown as an error in the page's place, the navigator and the pages below it go on, and "Try
 * again" builds the page anew, loading again what failed to load.
 */
export class PageErrorBoundary extends Component<
  { handling: PageErrorHandling; children: ReactNode },
  BoundaryState
> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: { value: error } };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.handling.report(error);
  }

  private readonly retry = () => {
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    const { error, attempt } = this.state;
    if (error !== null) {
      return (
        <ErrorViewGuard View={this.props.handling.View} error={error.value} retry={this.retry} />
      );
    }
    return (
      <RetryAttemptContext.Provider key={attempt} value={attempt}>
        {this.props.children}
      </RetryAttemptContext.Provider>
    );
  }
}
