import { AppHaptic } from '@/core/haptic/app_haptic';
import type { AppStorageService } from '@/core/storage/app_storage_service';

/** Copies the stored "haptic_enabled" (on when absent) into the global haptics switch. */
export class HapticPreferencesService {
  constructor(private readonly storage: Pick<AppStorageService, 'hapticEnabled'>) {}

  /** Run once at start-up; nothing writes the preference later. */
  syncFromStorage(): void {
    AppHaptic.setEnabled(this.storage.hapticEnabled);
  }
}
