/*
 * Tests the theme and text scale holders from stored preferences through to emitted states. Each
 * case calls `start` on an in-memory backend, which loads the preferences, builds both holders
 * over them and records later theme states in `seen`. Theme cases then add an event and wait with
 * `settle`, because the handler awaits storage before it emits. The text scale cases only check
 * the state built at creation.
 */
import { reportError } from '@/platform/log/report_error';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { PreferencesStorageService } from '@/core/storage/preferences_storage_service';
import { appTextScaler } from '@/kit/theme/state/app_text_scale';
import { AppTextScaleBloc } from '@/kit/theme/state/app_text_scale_bloc';
import { AppThemeBloc, AppThemeModeApplied, type AppThemeState } from '@/kit/theme/state/app_theme_bloc';

jest.mock('@/platform/log/report_error', () => ({ reportError: jest.fn() }));

/**
 * A zero timeout runs after the pending promise callbacks, so a handler that awaits only promises
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Only the backend outlives a call: preferences and holders are built anew, so a second `start` on
 * the same backend acts as a relaunch.
 */
async function start(backend: InMemoryKeyValueBackend) {
  const preferences = await KeyValuePreferences.load(backend);
  const themes = new AppThemeBloc(new PreferencesStorageService(preferences));
  const seen: AppThemeState[] = [];
  themes.stream.subscribe((state) => seen.push(state));
  const textScale = new AppTextScaleBloc({ textScale: preferences.getString('text_scale') });
  return { themes, seen, textScale };
}

describe('AppThemeBloc', () => {
  // Stored text carries its own JSON quotes, and names match by exact case, so "Dark" falls back
  // to light.
  it.each([
    ['nothing stored', {}, 'light'],
    ['a stored dark', { theme_mode: '"dark"' }, 'dark'],
    ['a name in the wrong case', { theme_mode: '"Dark"' }, 'light'],
  ])('starts from %s', async (_case, stored, mode) => {
    const { themes } = await start(new InMemoryKeyValueBackend(stored));
    expect(themes.state.mode).toBe(mode);
  });

  it('stores an applied mode before showing it, and the next start begins there', async () => {
    const backend = new InMemoryKeyValueBackend();
    const { themes, seen } = await start(backend);
    themes.add(new AppThemeModeApplied('dark'));
    // Checked before `settle`: the handler is still waiting for the write, so nothing may have
    // been emitted yet.
    expect(seen).toEqual([]);
    await settle();
    expect(seen.map((state) => state.mode)).toEqual(['dark']);
    expect(backend.entries.get('theme_mode')).toBe('"dark"');
    expect((await start(backend)).themes.state.mode).toBe('dark');
  });

  it('writes and emits nothing for the current mode', async () => {
    const backend = new InMemoryKeyValueBackend({ theme_mode: '"system"' });
    // The spy is set before `start`, so a write made while loading would fail the case too.
    const write = jest.spyOn(backend, 'write');
    const { themes, seen } = await start(backend);
    themes.add(new AppThemeModeApplied('system'));
    await settle();
    expect(write).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('keeps the old mode and reports the error when storing fails', async () => {
    const backend = new InMemoryKeyValueBackend();
    const { themes, seen } = await start(backend);
    // Switched on only after the start, so just the event's write fails; the rejected await skips
    // the `emit` that follows it.
    backend.failWrites = true;
    themes.add(new AppThemeModeApplied('dark'));
    await settle();
    expect(themes.state.mode).toBe('light');
    expect(seen).toEqual([]);
    expect(reportError).toHaveBeenCalledWith(new Error('disk full'));
  });
});

describe('AppTextScaleBloc', () => {
  it.each([
    ['nothing stored', {}, 'system', 1.0],
    ['"extraLarge"', { text_scale: '"extraLarge"' }, 'extraLarge', 1.3],
    ['"small"', { text_scale: '"small"' }, 'small', 0.85],
    ['a name in capitals', { text_scale: '"LARGE"' }, 'system', 1.0],
  ])('reads %s once at its creation', async (_case, stored, scale, factor) => {
    const { textScale } = await start(new InMemoryKeyValueBackend(stored));
    expect(textScale.state.scale).toBe(scale);
    // With a font size of 20, `extraLarge` gives 26 and `small` gives 17, within floating-point
    // tolerance.
    expect(appTextScaler(textScale.state.scale).scale(20)).toBeCloseTo(20 * factor);
  });
});
