/*
 * Fills in the shared status view with the empty kind and the caller's own texts, using one flag
 * for the translation of all of them.
 */
import type { ReactNode } from 'react';
import type { Insets } from 'react-native';

import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppStatusView } from '@/kit/status/app_status_view';
import type { AppTone } from '@/kit/theme/app_tone';

export interface AppEmptyStateProps {
  title: string;
  message: string;
  icon?: AppIconName;
  tone?: AppTone;
  /**
   * Shown as a button only together with onAction; either one alone gives none.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** Applies to every text. */
  translate?: boolean;
  padding?: Insets;
}

/** An empty block with texts of its own. */
export function AppEmptyState({ translate = true, ...props }: AppEmptyStateProps): ReactNode {
  // The status view has a separate switch for the message, so both are set from the one flag;
  // otherwise title and message could be treated differently.
  return <AppStatusView kind="empty" translate={translate} translateMessage={translate} {...props} />;
}
