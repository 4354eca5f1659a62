import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBadge } from '@/kit/components/app_badge';

/**
 * The sold-out label over a card's picture, as the kit's product card shows it: a product whose packages
 * are all unavailable prices at "—", which alone does not tell the customer why.
 */
export function CatalogUnavailableBadge(): ReactNode {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
      {/* The badge aligns itself to the start; its own box is what gets centred. */}
      <View testID="catalog-product-unavailable">
        <AppBadge label="components.unavailable" tone="inverse" radius={999} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
