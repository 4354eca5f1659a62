/*
 * Builds an info card about where credit applies, with a message key chosen from scope and list,
 * and a wrapping row of chips when there are categories to name.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppChip } from '@/kit/components/app_chip';
import { AppInfoCard } from '@/kit/components/app_info_card';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CreditScope, EligibleCategory } from '@/features/rewards/domain/entities/rewards_models';

export interface EligibleCategoriesCardProps {
  /**
   * An empty list leaves out the chip row. The ids serve as React keys, so they must be unique
   * within the list.
   */
  readonly categories: readonly EligibleCategory[];
  /**
   * Matters only while the list is empty: 'all' with two categories still shows the general
   * categories message and both chips.
   */
  readonly scope: CreditScope;
}

/** Where credit may be spent: everywhere, or the named categories as chips. */
export function EligibleCategoriesCard({ categories, scope }: EligibleCategoriesCardProps): ReactNode {
  const { w, h } = useDesignUnits();
  return (
    <AppInfoCard
      icon="grid-view"
      tone="brand"
      title="rewards.categoriesTitle"
      message={
        scope === 'all' && categories.length === 0 ? 'rewards.categoriesAll' : 'rewards.categoriesMessage'
      }
      translate
      testID="eligible-categories-card"
      extra={
        categories.length === 0 ? undefined : (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: h(8) }}>
            {categories.map((category) => (
              <AppChip
                key={category.id}
                label={category.name}
                translate={false}
                testID={`eligible-category-${category.id}`}
              />
            ))}
          </View>
        )
      }
    />
  );
}
