import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppChip } from '@/kit/components/app_chip';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';

export interface CatalogRecentSearchesProps {
  /** Newest first. */
  readonly queries: readonly string[];
  /** The chip the customer picked, while it stands in the field. */
  readonly selected?: string;
  readonly onPick: (query: string) => void;
  readonly onClear: () => void;
}

/** How many recent searches show as chips. */
const shownQueries = 5;

/**
 * The recent searches as one sideways-scrolling line of chips: the newest five, or only the picked one,
 * selected and with a close button that clears it.
 */
export function CatalogRecentSearches({
  queries,
  selected,
  onPick,
  onClear,
}: CatalogRecentSearchesProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // A chip is at most as wide as the line, its text cut short beyond that.
  const [line, onLayout] = useLayoutSize();
  if (queries.length === 0 && selected === undefined) {
    return (
      <View style={{ minHeight: h(48), justifyContent: 'center' }}>
        <AppText
          text="catalog.historyEmpty"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
          testID="catalog-search-history-empty"
        />
      </View>
    );
  }
  const chips = selected === undefined ? queries.slice(0, shownQueries) : [selected];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ gap: w(8) }}
      onLayout={onLayout}
      testID="catalog-search-chips"
    >
      {chips.map((query) => (
        <View key={query} style={line === null ? undefined : { maxWidth: line.width }}>
          <AppChip
            label={query}
            translate={false}
            selected={selected !== undefined}
            leading={<AppIcon name="history" />}
            trailing={
              selected === undefined ? undefined : (
                <Pressable
                  onPress={() => {
                    AppHaptic.selection();
                    onClear();
                  }}
                  hitSlop={r(12)}
                  accessibilityRole="button"
                  accessibilityLabel={t('catalog.clearSearch')}
                  testID="catalog-search-chip-clear"
                >
                  <AppIcon name="close" />
                </Pressable>
              )
            }
            onSelected={() => {
              Keyboard.dismiss();
              onPick(query);
            }}
            testID="catalog-search-chip"
          />
        </View>
      ))}
    </ScrollView>
  );
}
