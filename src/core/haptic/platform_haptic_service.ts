import { hapticFeedback } from '@/platform/haptics/haptic_feedback';
import type { HapticType } from '@/core/haptic/haptic_type';
import type { IHapticService } from '@/core/haptic/i_haptic_service';

/** Selection click for `selection`, a light impact for `lightTap`, a medium one for the others. */
export class PlatformHapticService implements IHapticService {
  feedback(type: HapticType): void {
    const started = this.start(type);
    // Not awaited: feedback never holds up the tap, and a device without a vibrator is no error.
    started.catch(() => undefined);
  }

  private start(type: HapticType): Promise<void> {
    switch (type) {
      case 'selection':
        return hapticFeedback.selectionClick();
      case 'lightTap':
        return hapticFeedback.lightImpact();
      case 'mediumTap':
      case 'warning':
        return hapticFeedback.mediumImpact();
    }
  }
}
