import { I18nManager } from 'react-native';

import type { TextDirection } from '@/core/localization/text_direction';

/**
 * Readies the native layout direction of the next cold start; Android applies it only then. The running
 * app mirrors from the root view's direction (LayoutDirectionScope), never by a reload.
 */
export function applyLayoutDirection(direction: TextDirection): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
