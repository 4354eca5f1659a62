/*
 * Draws the small decorative disc that category cards and list rows end with; it handles no taps,
 * leaving those to the surrounding card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** A round mark holding an arrow or chevron, in the brand's soft fill. */
export function CatalogForwardMark({ chevron = false }: { readonly chevron?: boolean }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // The radius is half the side, 16 of 32, which makes the square a circle. Both icons point
  // forward, so both are mirrored in right-to-left layouts.
  return (
    <View
      style={{
        width: r(32),
        height: r(32),
        borderRadius: r(16),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colorScheme.primaryContainer,
      }}
    >
      <AppIcon
        name={chevron ? 'chevron-right' : 'arrow-forward'}
        size={r(18)}
        color={theme.colorScheme.onPrimaryContainer}
        mirrorInRtl
      />
    </View>
  );
}
