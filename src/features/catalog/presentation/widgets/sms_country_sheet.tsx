/*
 * Shows the country list of the sheet and reports the outcome through `onClose`, without changing
 * the selection itself. Typed text goes into local state, `visibleSmsCountries` turns it into the
 * filtered list, and a tile is drawn for each package left. Tapping an available one hands its id
 * to the opener, which decides what to do with it.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppKeyboardInset } from '@/kit/components/app_keyboard_inset';
import { AppSearchBar } from '@/kit/components/app_search_bar';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import type { SmsActivationOffer } from '@/features/catalog/domain/entities/sms_activation_offer';
import {
  smsCountryCode,
  visibleSmsCountries,
} from '@/features/catalog/presentation/widgets/sms_country_list';
import { SmsCountryTile } from '@/features/catalog/presentation/widgets/sms_country_tile';

export interface SmsCountrySheetProps {
  /** Every package of the product, one per country, in the product's order. */
  readonly plans: readonly CatalogPlan[];
  /**
   * Supplies the search threshold and the codes, which serve both the filter and the flags.
   */
  readonly offer: SmsActivationOffer;
  /**
   * Without it no tile is checked, since no package id equals undefined.
   */
  readonly selectedId?: string;
  /** With the chosen package's id, or with none when the sheet closes without a choice. */
  readonly onClose: (packageId?: string) => void;
}

/**
 * The countries of an SMS product to choose from, available ones first, with a search field when there
 * are more than the offer's threshold. Its search starts empty every time it opens.
 */
export function SmsCountrySheet({ plans, offer, selectedId, onClose }: SmsCountrySheetProps): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  // Holds the text as typed; trimming and lower-casing happen in `visibleSmsCountries`.
  const [query, setQuery] = useState('');
  // Plans and offer are compared by reference, so a caller passing a new array on each render
  // would have the list filtered anew each time.
  const visible = useMemo(() => visibleSmsCountries(plans, offer, query), [plans, offer, query]);
  // The search field depends on the full number of plans, not on the visible ones. With 11 plans,
  // a threshold of 10 and a query that matches nothing, it stays, so the user can still clear the
  // query.
  return (
    <AppKeyboardInset>
      <AppSheetScaffold
        title="sms.chooseCountry"
        onClose={() => onClose()}
        body={
          <View style={{ paddingBottom: h(16) }} testID="sms-country-sheet">
            {plans.length > offer.searchThreshold ? (
              <View style={{ marginBottom: h(12) }}>
                <AppSearchBar hint="sms.searchCountry" onChanged={setQuery} testID="sms-country-search" />
              </View>
            ) : null}
            {visible.length === 0 ? (
              <View style={{ padding: r(20) }}>
                <AppText
                  text="sms.noCountryResults"
                  textAlign="center"
                  style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
                />
              </View>
            ) : (
              <View style={{ gap: h(8) }}>
                {visible.map((plan) => (
                  <SmsCountryTile
                    key={plan.id}
                    plan={plan}
                    countryCode={smsCountryCode(offer, plan.id)}
                    selected={plan.id === selectedId}
                    onTap={
                      plan.available
                        ? () => {
                            // Reached for available packages only; a sold-out one gets no handler
                            // at all, which is also what tells its tile to fade.
                            AppHaptic.selection();
                            onClose(plan.id);
                          }
                        : undefined
                    }
                  />
                ))}
              </View>
            )}
          </View>
        }
      />
    </AppKeyboardInset>
  );
}
