/*
 * Draws a controlled radio choice as a card and keeps no state, so its look changes only when the
 * caller passes a new `selected`. Activation arrives by two routes that both end in `onTap`: a
 * touch goes through the card, while an assistive technology's action is handled on the outer
 * view.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppIconCircle } from '@/kit/components/app_icon_circle';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppRadioIndicator } from '@/kit/components/app_radio_indicator';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppSelectableTileProps {
  /** Already translated. */
  readonly title: string;
  readonly icon: AppIconName;
  /**
   * Feeds the announced state, the card and the radio ring alike, so what is seen and what is
   * announced stay in step.
   */
  readonly selected: boolean;
  /**
   * The tile does not look at `selected` before calling this from the accessibility action, so a
   * caller should expect it for the current choice too.
   */
  readonly onTap: () => void;
  /**
   * Also names the inner parts: 'tile' gives 'tile-card' and 'tile-indicator'. Without it they get
   * no test id either.
   */
  readonly testID?: string;
}

/**
 * A card-sized choice of a mutually exclusive set: an icon, the title and a radio ring. A tap gives the
 * card's light tap and reports itself; the caller owns `selected`.
 */
export function AppSelectableTile({
  title,
  icon,
  selected,
  onTap,
  testID,
}: AppSelectableTileProps): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  return (
    // One node announced as a radio choice; the card inside carries no semantics of its own.
    <View
      accessible
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={title}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName !== 'activate') return;
        // The card is not involved on this route, so its haptic has to be given here or the
        // activation would go unfelt.
        AppHaptic.lightTap();
        onTap();
      }}
      testID={testID}
    >
      <AppSurfaceCard
        onTap={onTap}
        selected={selected}
        selectedColor={theme.zorvikColors.selectedSurface}
        radius={16}
        semanticContainer={false}
        testID={testID === undefined ? undefined : `${testID}-card`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppIconCircle icon={icon} tone="brand" size={44} />
          <View style={{ width: w(12) }} />
          <View style={{ flex: 1 }}>
            <AppText
              text={title}
              translate={false}
              maxLines={1}
              overflow="ellipsis"
              style={[
                theme.textTheme.titleSmall,
                { fontFamily: theme.fonts.face(700), color: theme.colorScheme.onSurface },
              ]}
            />
          </View>
          <View style={{ width: w(12) }} />
          <AppRadioIndicator
            selected={selected}
            testID={testID === undefined ? undefined : `${testID}-indicator`}
          />
        </View>
      </AppSurfaceCard>
    </View>
  );
}
