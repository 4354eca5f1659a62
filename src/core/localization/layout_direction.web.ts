import type { TextDirection } from '@/core/localization/text_direction';

/** The document's direction mirrors every view of the page at once. */
export function applyLayoutDirection(direction: TextDirection): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
}
