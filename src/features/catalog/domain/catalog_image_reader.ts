import { CatalogJson } from '@/features/catalog/data/catalog_json';
import { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';
import { fail, numberValue } from '@/features/catalog/domain/catalog_value_readers';
import { isMediaUrl } from '@/features/catalog/domain/media_url';

/** An image URL of the "large" or "medium" size: http, https, or relative to the API server. */
export function imageUrl(value: unknown, hero = false): string | undefined {
  if (value === null || value === undefined) return undefined;
  const url = new CatalogJson(value).string(hero ? 'large' : 'medium');
  if (!isMediaUrl(url)) fail('Invalid media URL');
  return url;
}

export function imagePresentation(value: unknown): CatalogImagePresentation | undefined {
  if (value === null || value === undefined) return undefined;
  const json = new CatalogJson(value);
  const mode = json.string('mode');
  if (mode !== 'CONTAIN' && mode !== 'COVER') fail('Invalid image mode');
  const focalPoint = new CatalogJson(json.value.focalPoint);
  const x = focalPoint.optionalNumber('x');
  const y = focalPoint.optionalNumber('y');
  const focalX = x === undefined ? NaN : numberValue(x);
  const focalY = y === undefined ? NaN : numberValue(y);
  if (!(focalX >= 0 && focalX <= 1 && focalY >= 0 && focalY <= 1)) fail('Invalid image focal point');
  return new CatalogImagePresentation({ contain: mode === 'CONTAIN', focalX, focalY });
}
