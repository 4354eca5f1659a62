/*
 * Lays out a static first page from the theme, the safe-area insets and the design units, with no
 * state or loading of its own. The spinner and the skeleton rows therefore stay for as long as the
 * page is mounted. Its `app-root` test id marks the scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/localization/app_text';
import { AppSkeletonRowCard } from '@/core/skeleton/app_skeleton_row_card';
import { CustomCircularProgress } from '@/core/skeleton/custom_circular_progress';
import { AppTokens } from '@/core/theme/app_tokens';
import { useAppTheme } from '@/core/theme/app_theme_provider';
import { useDesignUnits } from '@/core/theme/design_units_provider';

/**
 * The rows are identical and fixed in number, which is why their index can serve as the key.
 */
const placeholderRows = 4;

/**
 * The page the app opens on until the start-up sequence and its routes take over: the store's name in
 * the kit's typography and the loading placeholders of a list.
 */
export function KitPreviewPage(): ReactNode {
  const theme = useAppTheme();
  // The insets go into the content's padding, not the scroll view's own style, so the content
  // clears the system bars at rest yet scrolls beneath them, and the background fills the whole
  // screen.
  const insets = useSafeAreaInsets();
  const units = useDesignUnits();
  const { h, r } = units;
  const padding = AppTokens.pagePadding(units);
  return (
    <ScrollView
      testID="app-root"
      style={{ flex: 1, backgroundColor: theme.pageBackground }}
      contentContainerStyle={{
        paddingTop: insets.top + h(32),
        paddingBottom: insets.bottom + h(24),
        paddingHorizontal: padding,
        gap: h(12),
      }}
    >
      <AppText text="app.name" style={[theme.textTheme.displaySmall, { color: theme.zorvikColors.brand }]} />
      <AppText text="app.tagline" style={theme.textTheme.titleMedium} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: r(8), marginVertical: h(12) }}>
        <CustomCircularProgress size={20} testID="app-root-spinner" />
        <AppText
          text="app.preparing"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
        />
      </View>
      {Array.from({ length: placeholderRows }, (_, index) => (
        <AppSkeletonRowCard key={index} />
      ))}
    </ScrollView>
  );
}
