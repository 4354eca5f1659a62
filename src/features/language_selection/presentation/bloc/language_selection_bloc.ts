import { Bloc } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ConfirmLanguageSelection } from '@/features/language_selection/domain/usecases/confirm_language_selection';
import type { LoadSelectedLanguage } from '@/features/language_selection/domain/usecases/load_selected_language';
import {
  LanguageSelectionChanged,
  LanguageSelectionConfirmed,
  type LanguageSelectionEvent,
  LanguageSelectionStarted,
} from '@/features/language_selection/presentation/bloc/language_selection_event';
import { LanguageSelectionState } from '@/features/language_selection/presentation/bloc/language_selection_state';

/**
 * One screen's language choice. While a confirmation runs, and after one succeeded, taps change nothing;
 * a failed confirmation keeps the choice and may be retried as a whole.
 */
export class LanguageSelectionBloc extends Bloc<LanguageSelectionEvent, LanguageSelectionState> {
  constructor(
    private readonly loadSelectedLanguage: Pick<LoadSelectedLanguage, 'call'>,
    private readonly confirmLanguageSelection: Pick<ConfirmLanguageSelection, 'call'>,
  ) {
    super(LanguageSelectionState.initial);
    this.on(LanguageSelectionStarted, (_event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.success, language: this.loadSelectedLanguage.call() })),
    );
    this.on(LanguageSelectionChanged, (event, emit) => {
      if (this.state.isConfirming || event.language === this.state.language) return;
      emit(this.state.copyWith({ language: event.language }));
    });
    this.on(LanguageSelectionConfirmed, async (_event, emit) => {
      if (this.state.isConfirming || this.state.isFinished) return;
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.confirmLanguageSelection.call(this.state.language);
      emit(
        result.fold(
          (failure) => this.state.copyWith({ status: BlocStatus.fail(failure) }),
          () => this.state.copyWith({ status: BlocStatus.success, isFinished: true }),
        ),
      );
    });
  }
}
