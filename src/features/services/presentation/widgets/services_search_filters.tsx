/*
 * Shows the search field above a horizontal row of filter chips. It keeps no filter state of its
 * own: the selected chip is derived from the query, and taps and typing are reported to the
 * parent, which must pass back a new query for the selection to move.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppChip } from '@/kit/components/app_chip';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import type { AppTextController } from '@/kit/components/app_text_controller';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServicesQuery } from '@/features/services/domain/entities/services_query';

export interface ServicesSearchFiltersProps {
  readonly searchController: AppTextController;
  readonly query: ServicesQuery;
  readonly onSearchChanged: (text: string) => void;
  readonly onFeaturedChanged: (featured: boolean | undefined) => void;
}

/**
 * Each pair holds a label key and the filter value it reports. Undefined and false are different
 * choices, so the selection is compared with === and not by truthiness; otherwise "all" and "not
 * featured" would look alike.
 */
const chips: readonly (readonly [string, boolean | undefined])[] = [
  ['services.all', undefined],
  ['services.featured', true],
  ['services.notFeatured', false],
];

/** The search field and the three filter chips; the chip of the query's filter is selected. */
export function ServicesSearchFilters({
  searchController,
  query,
  onSearchChanged,
  onFeaturedChanged,
}: ServicesSearchFiltersProps): ReactNode {
  // The hint and chip labels are given as keys, but the semantic label is translated here before
  // it is passed on.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { w, h } = useDesignUnits();
  return (
    <>
      <AppSearchBar
        controller={searchController}
        hint="services.search"
        semanticLabel={t('services.search')}
        maxLength={120}
        onChanged={onSearchChanged}
        testID="services-search"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={{ marginTop: h(12) }}
        contentContainerStyle={{ columnGap: w(8) }}
      >
        {chips.map(([label, featured]) => (
          <AppChip
            key={label}
            label={label}
            selected={query.featured === featured}
            onSelected={() => onFeaturedChanged(featured)}
            testID={`services-chip-${String(featured)}`}
          />
        ))}
      </ScrollView>
    </>
  );
}
