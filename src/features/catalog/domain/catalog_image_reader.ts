import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { fail } from '@/features/catalog/domain/catalog_value_readers';
import { isMediaUrl } from '@/features/catalog/domain/media_url';

/** An image URL of the "large" or "medium" size: http, https, or relative to the API server. */
export function imageUrl(value: unknown, hero = false): string | undefined {
  if (value === null || value === undefined) return undefined;
  const url = new CatalogJson(value).string(hero ? 'large' : 'medium');
  if (!isMediaUrl(url)) fail('Invalid media URL');
  return url;
}

/**
 * A list item's "medium" image URL, none when it is not a media URL: an unusable address loses the item
 * its picture, never the list it is in.
 */
export function listImageUrl(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const url = new CatalogJson(value).string('medium');
  return isMediaUrl(url) ? url : undefined;
}
