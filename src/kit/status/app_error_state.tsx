import type { ReactNode } from 'react';
import type { Insets } from 'react-native';

import { AppEmptyState } from '@/kit/status/app_empty_state';

export interface AppErrorStateProps {
  title: string;
  message: string;
  onRetry?: () => void;
  retryLabel?: string;
  translate?: boolean;
  padding?: Insets;
}

/** A failure block with texts of its own and a retry. */
export function AppErrorState({ onRetry, retryLabel, ...props }: AppErrorStateProps): ReactNode {
  return (
    <AppEmptyState {...props} icon="warning-amber" tone="error" actionLabel={retryLabel} onAction={onRetry} />
  );
}
