import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

export interface RouteErrorPageProps {
  /** The router's own words for the location it could not match, shown untranslated. */
  readonly message: string;
}

/** No route matched: the whole location, as the router names it, on a bare page. */
export function RouteErrorPage({ message }: RouteErrorPageProps): ReactNode {
  const theme = useAppTheme();
  return (
    <AppScaffold
      showTopBar={false}
      padded
      body={
        <View testID="route-error-page" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <AppText text={message} translate={false} style={theme.textTheme.bodyMedium} textAlign="center" />
        </View>
      }
    />
  );
}
