import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { type PlaceholderRoute, placeholderRouteTitleKeys } from '@/kit/pages/placeholder_route';
import { AppStatusView } from '@/kit/status/app_status_view';

export interface PlaceholderPageProps {
  /** The route's name, or its path when it has none. */
  readonly route: PlaceholderRoute;
  /** Off on a tab's page, whose bottom is the tab bar and which has no top bar. */
  readonly framed?: boolean;
}

/**
 * Stands in for a page that is not built yet, naming its page in the customer's language. A pushed one still has its back button;
 * a tab's leaves the bottom to the tab bar.
 */
export function PlaceholderPage({ route, framed = true }: PlaceholderPageProps): ReactNode {
  return (
    <AppScaffold
      showTopBar={framed}
      safeAreaBottom={framed}
      body={
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <AppStatusView
            kind="empty"
            icon="info"
            title="routing.placeholderTitle"
            message={placeholderRouteTitleKeys[route]}
          />
        </View>
      }
    />
  );
}
