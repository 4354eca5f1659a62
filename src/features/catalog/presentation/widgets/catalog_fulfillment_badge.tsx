/*
 * Turns a number of minutes into one of three delivery badges, translating through the app's own
 * localization instance.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { durationText } from '@/core/util/delivery_duration';
import { AppIcon } from '@/kit/components/app_icon';
import { AppBadge } from '@/kit/components/app_badge';

/**
 * The delivery of a product fulfilled by hand: instant at 0 minutes, an estimate from 1 minute up, no
 * estimate without one.
 */
export function CatalogFulfillmentBadge({ minutes }: { readonly minutes?: number }): ReactNode {
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  // Must come before the `minutes < 1` test below, which 0 would also pass.
  if (minutes === 0) {
    return <AppBadge label="catalog.instantDelivery" tone="success" icon={<AppIcon name="bolt" />} />;
  }
  // Negative values and fractions such as 0.5 count as no estimate. The label is already
  // translated here, hence `translate={false}` below, while the instant badge passes a key.
  const label =
    minutes === undefined || minutes < 1
      ? t('catalog.manualFulfillment')
      : t('catalog.manualFulfillmentEstimate', {
          duration: durationText(minutes, languageCodeOf(i18n.language)),
        });
  return <AppBadge label={label} translate={false} tone="offer" icon={<AppIcon name="schedule" />} />;
}
