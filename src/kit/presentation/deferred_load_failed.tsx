/*
 * Draws the failure line and the retry in one row that wraps when space is short, with colours
 * from the theme and sizes from the design units. It keeps no state: a press only calls `onRetry`,
 * on which `deferredView` clears its failure, so this row goes, and loads again.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { DeferredLoadFailedProps } from '@/kit/presentation/deferred_load_failed_scope';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** In place of a part whose code did not load: a short line and the retry. */
export function DeferredLoadFailed({ onRetry }: DeferredLoadFailedProps): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  return (
    <View
      testID="deferred-load-error"
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: w(8) }}
    >
      <AppText text="loading.failedTitle" style={theme.textTheme.bodySmall} />
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={w(8)}>
        <AppText
          text="common.retry"
          style={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.primary }}
        />
      </Pressable>
    </View>
  );
}
