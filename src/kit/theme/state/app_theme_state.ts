import type { ThemeMode } from '@/core/storage/theme_mode';

/** The theme mode the app shows. No value equality: each emitted state is a new object. */
export class AppThemeState {
  constructor(readonly mode: ThemeMode) {}

  copyWith(mode: ThemeMode): AppThemeState {
    return new AppThemeState(mode);
  }
}
