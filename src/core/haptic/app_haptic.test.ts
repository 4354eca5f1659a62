/*
 * Drives the global haptics switch from stored preferences down to a mocked platform. Each case
 * first loads preferences and syncs them into the switch, then calls `AppHaptic` and counts the
 * platform calls. The switch is module state shared by all cases, so a case that turns it off has
 * to turn it on again.
 */
import { hapticFeedback } from '@/platform/haptics/haptic_feedback';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { AppHaptic } from '@/core/haptic/app_haptic';
import { HapticPreferencesService } from '@/core/haptic/haptic_preferences_service';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';

// The real switch under test (the app project's set-up mocks it), over a mocked platform feedback.
jest.unmock('@/core/haptic/app_haptic');
// `mediumImpact` rejects on purpose, to exercise the path where the platform cannot vibrate.
jest.mock('@/platform/haptics/haptic_feedback', () => ({
  hapticFeedback: {
    selectionClick: jest.fn(async () => {}),
    lightImpact: jest.fn(async () => {}),
    mediumImpact: jest.fn(async () => Promise.reject(new Error('no vibrator'))),
  },
}));

async function syncWith(stored: Record<string, string>): Promise<void> {
  const preferences = await KeyValuePreferences.load(new InMemoryKeyValueBackend(stored));
  new HapticPreferencesService(new PreferencesStorageService(preferences)).syncFromStorage();
}

describe('AppHaptic', () => {
  // Clears the recorded calls but keeps the mock implementations, so the counts start at zero and
  // `mediumImpact` still rejects.
  beforeEach(() => jest.clearAllMocks());

  it('is on when "haptic_enabled" is absent and maps each kind to its platform feedback', async () => {
    await syncWith({});
    expect(AppHaptic.enabled).toBe(true);
    AppHaptic.selection();
    AppHaptic.lightTap();
    AppHaptic.mediumTap();
    AppHaptic.warning();
    expect(hapticFeedback.selectionClick).toHaveBeenCalledTimes(1);
    expect(hapticFeedback.lightImpact).toHaveBeenCalledTimes(1);
    // A rejected feedback (no vibrator) is swallowed, not an unhandled rejection.
    expect(hapticFeedback.mediumImpact).toHaveBeenCalledTimes(2);
  });

  it('gives no feedback once the stored preference turned haptics off', async () => {
    await syncWith({ haptic_enabled: 'false' });
    AppHaptic.mediumTap();
    AppHaptic.feedback('selection');
    expect(hapticFeedback.mediumImpact).not.toHaveBeenCalled();
    expect(hapticFeedback.selectionClick).not.toHaveBeenCalled();
    // Syncing from empty preferences puts the switch back on, so the off state does not leak into
    // a later case.
    await syncWith({});
  });
});
