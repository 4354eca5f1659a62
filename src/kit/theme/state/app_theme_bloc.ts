import { Bloc } from '@/platform/bloc/bloc';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { type AppThemeEvent, AppThemeModeApplied } from '@/kit/theme/state/app_theme_event';
import { AppThemeState } from '@/kit/theme/state/app_theme_state';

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
