import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { ThemeMode } from '@/core/storage/theme_mode';

export abstract class AppThemeEvent extends BlocEvent<'AppTheme'> {}

/** The user chose a theme mode (the theme sheet of the account screen sends it). */
export class AppThemeModeApplied extends AppThemeEvent {
  constructor(readonly mode: ThemeMode) {
    super();
  }
}
