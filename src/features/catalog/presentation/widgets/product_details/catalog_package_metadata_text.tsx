/*
 * Turns a package's metadata into one line of text. A pure function collects the parts that have
 * something to say, translating those built from numbers or amounts, and the component joins them
 * with dots or renders nothing. Taking the translator as an argument lets the function run without
 * React.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';

/**
 * Treats an empty string like a missing value, and narrows the type so that callers can push the
 * text directly.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The parts of a package's metadata line, in their fixed order; server labels stay as sent. */
export function catalogPackageMetadataParts(metadata: CatalogPackageMetadata, t: TFunction): string[] {
  const parts: string[] = [];
  const { quantity, quantityUnit, tier, durationDays, region, platform } = metadata;
  // An amount means nothing without its unit: '5' with an empty unit adds no part.
  if (quantity !== undefined && present(quantityUnit)) {
    parts.push(t('catalog.packageQuantity', { amount: quantity, unit: quantityUnit }));
  }
  if (present(tier)) parts.push(tier);
  if (durationDays !== undefined && durationDays > 0) {
    // The count selects the plural form: 1 gives "1 day" and 30 gives "30 days". Zero never gets
    // here.
    parts.push(t('catalog.packageDuration', { days: durationDays, count: durationDays }));
  }
  if (present(region)) parts.push(region);
  if (present(platform)) parts.push(platform);
  // Both halves are required, so a face value of 10.00 without a currency is left out.
  if (metadata.faceValue !== undefined && metadata.faceValueCurrency !== undefined) {
    parts.push(
      t('catalog.packageFaceValue', { amount: metadata.faceValue, currency: metadata.faceValueCurrency }),
    );
  }
  if (metadata.accountCount !== undefined) {
    parts.push(t('catalog.packageAccounts', { count: metadata.accountCount }));
  }
  if (metadata.deviceCount !== undefined) {
    parts.push(t('catalog.packageDevices', { count: metadata.deviceCount }));
  }
  return parts;
}

/** What a package contains, in one small muted line; nothing when it says nothing. */
export function CatalogPackageMetadataText({
  metadata,
}: {
  readonly metadata: CatalogPackageMetadata;
}): ReactNode {
  const theme = useAppTheme();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const parts = catalogPackageMetadataParts(metadata, t);
  if (parts.length === 0) return null;
  // The parts are already translated or are server labels, so the joined text must not be looked
  // up as a translation key.
  return (
    <AppText
      text={parts.join(' · ')}
      translate={false}
      style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
      testID="catalog-package-metadata"
    />
  );
}
