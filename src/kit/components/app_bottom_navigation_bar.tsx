/*
 * Draws a row of equally wide tabs from a list of items and marks the one whose index equals the
 * selected index. The bar keeps no selection of its own: a press hands the tab's index to the
 * caller, and the highlight moves only when the caller passes a new selected index. Sizes, colours
 * and label styles come from the navigation bar part of the theme, so both states of a tab are
 * defined there.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { AppText } from '@/kit/text/app_text';
import { transparent } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

/** One destination of a bottom navigation bar. */
export interface AppBottomNavigationItem {
  /** A translation key: the label under the icon, and what screen readers read. */
  readonly label: string;
  /** Drawn in the bar's icon size and colour for its state. */
  readonly icon: ReactNode;
}

export interface AppBottomNavigationBarProps {
  /**
   * Tabs are keyed by position, so reordering the items reuses the tab at each place instead of
   * moving it.
   */
  readonly items: readonly AppBottomNavigationItem[];
  /**
   * Counted from 0. A value outside the list, such as -1, leaves every tab unselected.
   */
  readonly selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed; a caller that wants to ignore that has
   * to compare the indexes itself.
   */
  readonly onSelect: (index: number) => void;
}

/**
 * The bottom bar of destinations: each an icon over an always-shown label, the selected one on the
 * theme's indicator. It keeps clear of the bottom safe-area inset.
 */
export function AppBottomNavigationBar({
  items,
  selectedIndex,
  onSelect,
}: AppBottomNavigationBarProps): ReactNode {
  const theme = useAppTheme();
  // The inset is added as padding below the fixed-height row, not taken out of it. With an inset
  // of 34 the tabs keep their full height and the surface colour runs on 34 further down.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: theme.colorScheme.surface,
        borderTopWidth: 1,
        borderTopColor: theme.zorvikColors.border,
        paddingBottom: insets.bottom,
      }}
      testID="app-bottom-navigation-bar"
    >
      <View role="tablist" style={{ height: theme.components.navigationBar.height, flexDirection: 'row' }}>
        {items.map((item, index) => (
          <Destination
            key={index}
            item={item}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface DestinationProps {
  readonly item: AppBottomNavigationItem;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/**
 * One tab. The indicator box is laid out in both states and merely turns transparent when
 * unselected, so icon and label don't shift as the selection changes.
 */
function Destination({ item, selected, onPress }: DestinationProps): ReactNode {
  const theme = useAppTheme();
  const bar = theme.components.navigationBar;
  const { w, h } = useDesignUnits();
  // Bound to the app's own i18n instance, so the label follows a language change made there.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Translated once for both uses: the accessibility label and the visible text, which is why
  // AppText below gets translate off.
  const label = t(item.label);
  return (
    <Pressable
      onPress={onPress}
      accessible
      role="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <SmoothShapeView
        shape={bar.indicatorShape}
        color={selected ? bar.indicatorColor : transparent}
        style={{ width: w(64), height: h(32), alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIconTheme size={bar.iconSize} color={bar.iconColorFor(selected)}>
          {item.icon}
        </AppIconTheme>
      </SmoothShapeView>
      <View style={{ paddingTop: bar.labelPaddingTop }}>
        <AppText text={label} translate={false} style={bar.labelStyleFor(selected)} maxLines={1} />
      </View>
    </Pressable>
  );
}
