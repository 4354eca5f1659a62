import type { HapticType } from '@/core/haptic/haptic_type';
import type { IHapticService } from '@/core/haptic/i_haptic_service';
import { PlatformHapticService } from '@/core/haptic/platform_haptic_service';

let enabled = true;
const service: IHapticService = new PlatformHapticService();

/** The touch feedback of the kit's controls, given before a control acts, unless haptics are off. */
export const AppHaptic = {
  /** The global switch: on unless the stored preference turned haptics off. */
  get enabled(): boolean {
    return enabled;
  },

  setEnabled(on: boolean): void {
    enabled = on;
  },

  feedback(type: HapticType): void {
    if (enabled) service.feedback(type);
  },

  selection(): void {
    AppHaptic.feedback('selection');
  },

  lightTap(): void {
    AppHaptic.feedback('lightTap');
  },

  mediumTap(): void {
    AppHaptic.feedback('mediumTap');
  },

  warning(): void {
    AppHaptic.feedback('warning');
  },
} as const;
