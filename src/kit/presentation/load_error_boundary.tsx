import { Component, Fragment, type ReactNode } from 'react';

import { CodeLoadError } from '@/kit/presentation/code_load_error';
import { type LoadErrorLayout, LoadErrorView } from '@/kit/presentation/load_error_view';

export type { LoadErrorLayout } from '@/kit/presentation/load_error_view';

export interface LoadErrorBoundaryProps {
  readonly children: ReactNode;
  /** Drops the failed load, so that the children, built anew, fetch their code again. */
  readonly onRetry: () => void;
  /** A whole page in the scaffold (with a way back when something lies below), or a block in place. */
  readonly layout: LoadErrorLayout;
}

interface LoadErrorBoundaryState {
  readonly failure?: CodeLoadError;
  readonly attempt: number;
}

/**
 * Catches a view whose code failed to load and shows, in the app's language, that it did not load, with a
 * retry that fetches it again. Any other error is not its business and goes on up.
 */
export class LoadErrorBoundary extends Component<LoadErrorBoundaryProps, LoadErrorBoundaryState> {
  override state: LoadErrorBoundaryState = { attempt: 0 };
  private thrown: unknown;

  static getDerivedStateFromError(error: unknown): Partial<LoadErrorBoundaryState> {
    return error instanceof CodeLoadError ? { failure: error } : {};
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeLoadError)) this.thrown = error;
  }

  private readonly retry = (): void => {
    this.props.onRetry();
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.thrown !== undefined) {
      const error = this.thrown;
      this.thrown = undefined;
      throw error;
    }
    if (this.state.failure === undefined) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return <LoadErrorView layout={this.props.layout} onRetry={this.retry} />;
  }
}
