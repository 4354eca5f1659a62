/*
 * Draws a single icon button that switches a catalog between grid and list. It keeps no state of
 * its own: the layout comes in as a prop, the opposite one goes out on a press, and the button
 * looks different only once the parent passes the new layout back.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CategoryLayout } from '@/features/catalog/presentation/bloc/category_layout';

export interface CategoryLayoutToggleProps {
  readonly layout: CategoryLayout;
  readonly onChanged: (layout: CategoryLayout) => void;
}

/** The outlined button that offers the other layout: the list while the grid shows, and back. */
export function CategoryLayoutToggle({ layout, onChanged }: CategoryLayoutToggleProps): ReactNode {
  const { r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Icon, label and reported value all derive from this one constant, so they cannot disagree:
  // 'grid' coming in yields 'list' for all three.
  const other: CategoryLayout = layout === 'grid' ? 'list' : 'grid';
  return (
    <AppIconButton
      icon={<AppIcon name={other === 'list' ? 'view-list' : 'grid-view'} />}
      label={t(other === 'list' ? 'catalog.listView' : 'catalog.gridView')}
      variant="outlined"
      size={r(48)}
      iconSize={r(22)}
      onPressed={() => onChanged(other)}
      testID="category-layout-toggle"
    />
  );
}
