/*
 * Holds one text scale as a state; states with identical scales are equal.
 */
import type { AppTextScale } from '@/core/theme/state/app_text_scale';

export class AppTextScaleState {
  constructor(readonly scale: AppTextScale) {}

  equals(other: unknown): boolean {
    return other instanceof AppTextScaleState && other.scale === this.scale;
  }
}
