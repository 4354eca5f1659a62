import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppStatusView } from '@/core/status/app_status_view';
import { useAppTheme } from '@/core/theme/app_theme_provider';

export interface PlaceholderPageProps {
  /** The route's name, or its path when it has none. */
  readonly route: string;
}

/** Stands in for a page that is not built yet, naming its route. */
export function PlaceholderPage({ route }: PlaceholderPageProps): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, justifyContent: 'center', backgroundColor: theme.pageBackground }}>
      <AppStatusView
        kind="empty"
        icon="info"
        title="routing.placeholderTitle"
        message={route}
        translateMessage={false}
      />
    </View>
  );
}
