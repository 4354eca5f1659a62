/*
 * Turns a package object's duration and optional attributes into one CatalogPackageMetadata.
 * Control runs from the duration to the attributes, then to the nested objects, and last to the
 * texts and counts inside them. Without attributes the result holds the duration alone.
 */
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import { member } from '@/features/catalog/domain/catalog_value_readers';

/** A nested attribute object, which must be an object when present. */
function nested(attributes: CatalogJson, key: string): CatalogJson | undefined {
  const value = member(attributes, key);
  return value === undefined ? undefined : new CatalogJson(value);
}

/** The language's trimmed text when not empty, else the trimmed Arabic one. */
function metadataLabel(value: unknown, language: string): string | undefined {
  if (value === undefined) return undefined;
  const label = new CatalogJson(value);
  const own = label.optionalString(language)?.trim();
  // A text of spaces only trims to an empty one and falls through: for 'en', { en: '  ', ar: ' ويب
  // ' } gives 'ويب'.
  if (own !== undefined && own !== '') return own;
  // Unlike the language's own text, the Arabic one is returned even when trimming leaves it empty.
  return label.optionalString('ar')?.trim();
}

/** The metadata of one package object, its labels in `language` with Arabic as the fallback. */
export function decodePackageMetadata(json: CatalogJson, language: string): CatalogPackageMetadata {
  const durationDays = json.optionalInteger('durationDays', 0);
  const rawAttributes = member(json, 'attributes');
  if (rawAttributes === undefined) return new CatalogPackageMetadata({ durationDays });
  const attributes = new CatalogJson(rawAttributes);
  // All three nested objects are opened before any text in them is read, so a faceValue that is
  // not an object fails ahead of a bad tier label.
  const tier = nested(attributes, 'tier');
  const quantity = nested(attributes, 'quantity');
  const faceValue = nested(attributes, 'faceValue');
  return new CatalogPackageMetadata({
    durationDays,
    tier: tier === undefined ? undefined : metadataLabel(member(tier, 'label'), language),
    quantity: quantity?.string('amount'),
    quantityUnit: quantity === undefined ? undefined : metadataLabel(member(quantity, 'unitLabel'), language),
    region: metadataLabel(member(attributes, 'regionLabel'), language),
    platform: metadataLabel(member(attributes, 'platformLabel'), language),
    faceValue: faceValue?.string('amount'),
    faceValueCurrency: faceValue?.string('currency'),
    accountCount: attributes.optionalInteger('accountCount'),
    deviceCount: attributes.optionalInteger('deviceCount'),
  });
}
