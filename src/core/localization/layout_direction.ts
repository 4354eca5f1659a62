import { I18nManager } from 'react-native';

import type { TextDirection } from '@/core/localization/text_direction';

/** Mirrors the native layout for right-to-left languages; Android applies a change at the next process start. */
export function applyLayoutDirection(direction: TextDirection): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/**
 * Whether the running layout is mirrored as `direction` asks. Android reads the direction once per start,
 * so a direction applied since (the first launch in Arabic) shows only after a reload.
 */
export function isLayoutDirectionShown(direction: TextDirection): boolean {
  return I18nManager.isRTL === (direction === 'rtl');
}
