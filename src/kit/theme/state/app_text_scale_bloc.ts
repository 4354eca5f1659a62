import { Bloc } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import { type AppTextScale, appTextScaleFromStorage } from '@/kit/theme/state/app_text_scale';

export abstract class AppTextScaleEvent extends BlocEvent<'AppTextScale'> {}

/** Accepted, but no view sends it: the text scale is only read at start. */
export class AppTextScaleApplied extends AppTextScaleEvent {
  constructor(readonly scale: AppTextScale) {
    super();
  }
}

export class AppTextScaleState extends ValueObject<{ readonly scale: AppTextScale }> {
  constructor(scale: AppTextScale) {
    super({ scale });
  }
}

/** What the holder reads at its creation: the plain text stored under "text_scale". */
export interface TextScalePreference {
  readonly textScale: string | undefined;
}

/** The app-wide text scale, read once from the preferences; it keeps its first state in this version. */
export class AppTextScaleBloc extends Bloc<AppTextScaleEvent, AppTextScaleState> {
  constructor(storage: TextScalePreference) {
    super(new AppTextScaleState(appTextScaleFromStorage(storage.textScale)));
    // No view sends it, and nothing stores a text scale yet: it applies for this run only. A writer of
    // "text_scale" must store the member's name, which is what the read at start matches.
    this.on(AppTextScaleApplied, (event, emit) => emit(new AppTextScaleState(event.scale)));
  }
}
