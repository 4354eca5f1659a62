import type { ServiceImage } from '@/features/services/domain/entities/service_image';

/**
 * The page to show once the gallery's images change: the image that was on screen, found by its large
 * address in the new list, or the first page when it is gone.
 */
export function galleryIndexAfterChange(
  before: readonly ServiceImage[],
  index: number,
  after: readonly ServiceImage[],
): number {
  if (before.length === 0) return 0;
  const shown = before[Math.min(Math.max(index, 0), before.length - 1)]?.large;
  const found = after.findIndex((image) => image.large === shown);
  return found < 0 ? 0 : found;
}
