import { Component, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { CodeLoadError } from '@/kit/presentation/code_load_error';
import { AppStatusView } from '@/kit/status/app_status_view';

export type LoadErrorLayout = 'page' | 'block';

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
    const status = (
      <AppStatusView
        kind="offline"
        title="loading.failedTitle"
        message="loading.failedMessage"
        actionLabel="common.retry"
        onAction={this.retry}
        compact={this.props.layout === 'block'}
      />
    );
    if (this.props.layout === 'block') return <View testID="load-error">{status}</View>;
    return (
      <AppScaffold
        showTopBar
        showBack
        body={
          <View testID="load-error" style={{ flex: 1, justifyContent: 'center' }}>
            {status}
          </View>
        }
      />
    );
  }
}
