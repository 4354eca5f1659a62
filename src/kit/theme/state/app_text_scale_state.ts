/*
 * Value object for the current text scale, so states holding the same scale compare equal.
 */
import { ValueObject } from '@/platform/equality/value_object';
import type { AppTextScale } from '@/kit/theme/state/app_text_scale';

export class AppTextScaleState extends ValueObject<{ readonly scale: AppTextScale }> {
  constructor(scale: AppTextScale) {
    super({ scale });
  }
}
