import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageNavigator } from '@/core/navigation/page_navigator';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export type LoadErrorLayout = 'page' | 'block';

export interface LoadErrorViewProps {
  readonly layout: LoadErrorLayout;
  readonly onRetry: () => void;
}

/**
 * What shows in place of a view whose code did not load: the failure in the app's language and a retry,
 * as a whole page (with a way back when something lies below) or a block in place. It is part of the
 * app's entry, since it must show without the network, so it is drawn from the theme and plain text
 * alone: the kit's scaffold, icons and status views would bring their animation and drawing code into
 * the first download.
 */
export function LoadErrorView({ layout, onRetry }: LoadErrorViewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const insets = useSafeAreaInsets();
  const navigator = usePageNavigator();
  const status = (
    <View
      testID="load-error"
      style={{
        padding: w(24),
        alignItems: 'center',
        ...(layout === 'page' ? { flex: 1, justifyContent: 'center' } : {}),
      }}
    >
      <AppText
        text="loading.failedTitle"
        style={{ ...theme.textTheme.titleMedium, color: theme.colorScheme.onSurface, textAlign: 'center' }}
      />
      <AppText
        text="loading.failedMessage"
        style={{
          ...theme.textTheme.bodyMedium,
          color: theme.colorScheme.onSurfaceVariant,
          textAlign: 'center',
          marginTop: h(8),
        }}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={{
          marginTop: h(16),
          paddingHorizontal: w(24),
          paddingVertical: h(10),
          borderRadius: w(20),
          backgroundColor: theme.colorScheme.primary,
        }}
      >
        <AppText
          text="common.retry"
          style={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onPrimary }}
        />
      </Pressable>
    </View>
  );
  if (layout === 'block') return status;
  return (
    <View style={{ flex: 1, backgroundColor: theme.colorScheme.surface, paddingTop: insets.top }}>
      {navigator.canPop ? (
        <Pressable
          testID="app-top-bar-back"
          accessibilityRole="button"
          onPress={() => navigator.maybePop()}
          hitSlop={w(8)}
          style={{ alignSelf: 'flex-start', padding: w(16) }}
        >
          <AppText
            text="common.back"
            style={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.primary }}
          />
        </Pressable>
      ) : null}
      {status}
    </View>
  );
}
