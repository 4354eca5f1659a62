import type { HapticType } from '@/core/haptic/haptic_type';

/** Gives the platform's feedback for a kind; fire and forget. */
export interface IHapticService {
  feedback(type: HapticType): void;
}
