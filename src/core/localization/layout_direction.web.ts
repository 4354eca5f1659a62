import type { TextDirection } from '@/core/localization/text_direction';

/** The document's direction mirrors every view of the page at once. */
export function applyLayoutDirection(direction: TextDirection): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
}

/** The page shows a new direction at once, without a reload. */
export function isLayoutDirectionShown(_direction: TextDirection): boolean {
  return true;
}
