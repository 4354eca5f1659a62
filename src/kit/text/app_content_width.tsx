import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDesignUnits } from '@/kit/theme/design_units_provider';

const maxContentWidth = 720;

/**
 * Centres its child under a width cap of 720 width units. The cap is almost two screen widths, so it
 * binds only where the view is laid out wider than the screen (inside a horizontal scroller).
 */
export function AppContentWidth({ children }: { children: ReactNode }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <View style={{ width: '100%', minWidth: 0, maxWidth: w(maxContentWidth), alignSelf: 'center' }}>
      {children}
    </View>
  );
}
