/*
 * Groups ready-made tile nodes into one card under a caption. A divider goes in front of each tile
 * but the first, so three tiles get two dividers and a single tile gets none; an empty list leaves
 * the title above an empty card. The keyed `Fragment` holds a tile together with its divider, so
 * React can follow the pair when the list changes. The card has no padding, which lets tiles and
 * dividers run to its edges.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppDivider } from '@/kit/components/app_divider';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AccountSectionProps {
  readonly title: string;
  /** Each with its own key. */
  readonly tiles: readonly { readonly key: string; readonly tile: ReactNode }[];
}

/** A titled card of menu tiles, a divider between each two. */
export function AccountSection({ title, tiles }: AccountSectionProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  return (
    <View style={{ gap: h(8) }}>
      <AppText
        text={title}
        style={[
          theme.textTheme.titleSmall,
          { color: theme.colorScheme.onSurfaceVariant, paddingHorizontal: w(4) },
        ]}
      />
      <AppSurfaceCard padding={{ top: 0, bottom: 0, left: 0, right: 0 }}>
        {tiles.map(({ key, tile }, index) => (
          <Fragment key={key}>
            {index > 0 ? <AppDivider /> : null}
            {tile}
          </Fragment>
        ))}
      </AppSurfaceCard>
    </View>
  );
}
