/*
 * Draws one row of the country sheet and keeps no state. Whether `onTap` is given decides the
 * opacity, the card's disabled state and the choice between price and unavailable note, so these
 * change together. The check mark depends on `selected` alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { shownServerName } from '@/core/util/server_name_text';
import { AppIcon } from '@/kit/components/app_icon';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import { SmsCountryFlag } from '@/features/catalog/presentation/widgets/sms_country_flag';

export interface SmsCountryTileProps {
  /**
   * Its name is shown through `shownServerName` with translation off, because it is data and not a
   * message key.
   */
  readonly plan: CatalogPlan;
  /**
   * Missing when the offer names no country for the package; it goes to the flag as it is.
   */
  readonly countryCode?: string;
  /**
   * Independent of availability: a tile given this without `onTap` shows both the check mark and
   * the unavailable note.
   */
  readonly selected: boolean;
  /** Given only for a package that can be bought; without it the tile is faded and takes no tap. */
  readonly onTap?: () => void;
}

/** One country of the SMS country sheet: its flag, its name, and its price or the unavailable note. */
export function SmsCountryTile({ plan, countryCode, selected, onTap }: SmsCountryTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Taken from the handler and not from `plan.available`, so a tile can't look buyable while
  // ignoring taps. The caller has to leave `onTap` out for a sold-out package.
  const unavailable = onTap === undefined;
  // The outer view carries the fade and the plain id, the inner card the tap and the '-card' id;
  // tests rely on both, so keep them apart.
  return (
    <View style={{ opacity: unavailable ? 0.5 : 1 }} testID={`sms-country-${plan.id}`}>
      <AppSurfaceCard
        onTap={onTap}
        selected={selected}
        disabled={unavailable}
        padding={{ top: h(12), bottom: h(12), left: w(16), right: w(16) }}
        radius={16}
        testID={`sms-country-${plan.id}-card`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <SmsCountryFlag code={countryCode} />
          <View style={{ width: w(12) }} />
          <View style={{ flex: 1 }}>
            <AppText
              text={shownServerName(plan.name)}
              translate={false}
              style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          {unavailable ? (
            <AppText
              text="sms.unavailable"
              style={[theme.textTheme.labelMedium, { color: s.onSurfaceVariant }]}
              maxLines={1}
            />
          ) : (
            <AppPriceBlock
              price={plan.priceText}
              struckPrice={plan.originalPriceText}
              approximate={plan.secondaryText}
              size="regular"
              alignment="end"
            />
          )}
          {selected ? (
            <View style={{ marginStart: w(8) }} testID="sms-country-check">
              <AppIcon name="check-circle" size={r(22)} color={s.primary} />
            </View>
          ) : null}
        </View>
      </AppSurfaceCard>
    </View>
  );
}
