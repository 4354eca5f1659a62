/*
 * Centres the failure view on a full-size page in the theme's background colour, passing the
 * failure and the retry callback straight through and keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppFailure } from '@/core/failure/app_failure';
import { AppFailureView } from '@/kit/status/app_failure_view';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface StoreConfigLoadFailureCoverProps {
  readonly failure: AppFailure;
  readonly onRetry: () => void;
}

/** What covers the app when no configuration was ever loaded or cached: the failure and a retry. */
export function StoreConfigLoadFailureCover({
  failure,
  onRetry,
}: StoreConfigLoadFailureCoverProps): ReactNode {
  const theme = useAppTheme();
  // Applied as padding inside the coloured box, so the colour reaches the screen edges while the
  // content stays clear of notches and system bars.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        justifyContent: 'center',
        backgroundColor: theme.pageBackground,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <AppFailureView failure={failure} onRetry={onRetry} />
    </View>
  );
}
