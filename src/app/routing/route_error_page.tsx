import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppStatusView } from '@/kit/status/app_status_view';

export interface RouteErrorPageProps {
  readonly onGoHome: () => void;
}

/**
 * No route matched (or a redirect went wrong): a whole page in the app's language, with the way back, to
 * the page below or else home, from the bar, the system back and its own button.
 */
export function RouteErrorPage({ onGoHome }: RouteErrorPageProps): ReactNode {
  return (
    <AppScaffold
      showTopBar
      backRoute="/"
      body={
        <View testID="route-error-page" style={{ flex: 1, justifyContent: 'center' }}>
          <AppStatusView
            kind="notFound"
            title="routing.notFoundTitle"
            message="routing.notFoundMessage"
            actionLabel="routing.goHome"
            onAction={onGoHome}
          />
        </View>
      }
    />
  );
}
