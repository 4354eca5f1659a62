/*
 * Draws the bootstrap's cards as a plain scrolling column, using the theme and brand label from
 * the bootstrap's content settings. It keeps no state and sends no events; refreshing is left to
 * the control passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardsState } from '@/features/cards/presentation/bloc/cards_state';
import { CardFace } from '@/features/cards/presentation/views/card_face';

/** A stand-in for the dashboard until it lands: the customer's cards, drawn one under the other. */
export function CardsDashboardStandIn({
  state,
  refreshControl,
}: {
  readonly state: CardsState;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const boot = state.boot;
  // Without a bootstrap there is no content to take a theme from, so the heading stands alone.
  const content = boot?.settings.content;
  // alwaysBounceVertical lets iOS pull the list even when one card doesn't fill the screen;
  // otherwise the refresh gesture would have nothing to move.
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{ padding: w(16), gap: h(16) }}
      testID="cards-dashboard"
    >
      <AppText text="cards.tab" style={theme.textTheme.headlineSmall} />
      {content === undefined
        ? null
        : boot?.cards.map((card) => (
            <View key={card.id}>
              <CardFace
                theme={content.themeFor(card.themeId)}
                brandLabel={content.brandLabel}
                last4={card.last4}
                state={card.state}
              />
            </View>
          ))}
    </ScrollView>
  );
}
