import { Bloc } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import type { ThemeMode } from '@/core/storage/theme_mode';

export abstract class AppThemeEvent extends BlocEvent<'AppTheme'> {}

/** The user chose a theme mode (the theme sheet of the account screen sends it). */
export class AppThemeModeApplied extends AppThemeEvent {
  constructor(readonly mode: ThemeMode) {
    super();
  }
}

/** The theme mode the app shows. No value equality: each emitted state is a new object. */
export class AppThemeState {
  constructor(readonly mode: ThemeMode) {}

  copyWith(mode: ThemeMode): AppThemeState {
    return new AppThemeState(mode);
  }
}

/** The app-wide theme mode: starts from the stored "theme_mode" (light when none) and stores each change. */
export class AppThemeBloc extends Bloc<AppThemeEvent, AppThemeState> {
  constructor(private readonly storage: Pick<AppStorageService, 'themeMode' | 'setThemeMode'>) {
    super(new AppThemeState(storage.themeMode));
    // The new mode shows only once it is stored; a failed write keeps the old mode and is reported as
    // the holder's error, without a message to the user.
    this.on(AppThemeModeApplied, async (event, emit) => {
      if (event.mode === this.state.mode) return;
      await this.storage.setThemeMode(event.mode);
      emit(this.state.copyWith(event.mode));
    });
  }
}
