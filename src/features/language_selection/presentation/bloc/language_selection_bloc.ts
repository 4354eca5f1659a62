/*
 * Runs one language choice from the stored value to a confirmed one. The start event loads the
 * stored language into the state, change events replace it, and a confirm event sends it through
 * the use case and turns the Result into a success or a failure. The state is the only memory
 * between events: its status and isFinished decide whether a tap still counts.
 */
import { Bloc } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import type { ConfirmLanguageSelection } from '@/features/language_selection/domain/usecases/confirm_language_selection';
import type { LoadSelectedLanguage } from '@/features/language_selection/domain/usecases/load_selected_language';

export abstract class LanguageSelectionEvent extends BlocEvent<'LanguageSelection'> {}

/**
 * Sent when the screen opens; until it is handled, the state shows the initial language and not
 * the stored one.
 */
export class LanguageSelectionStarted extends LanguageSelectionEvent {}

export class LanguageSelectionChanged extends LanguageSelectionEvent {
  constructor(readonly language: SupportedLanguage) {
    super();
  }
}

/**
 * Carries no language: what gets confirmed is the one in the state.
 */
export class LanguageSelectionConfirmed extends LanguageSelectionEvent {}

export interface LanguageSelectionStateProps {
  /** Loading while a confirmation runs; a failed one carries its failure. */
  readonly status: BlocStatus;
  /**
   * The selection on screen, which may differ from the stored language until a confirmation
   * succeeds.
   */
  readonly language: SupportedLanguage;
  /** Set once a confirmation has succeeded; never cleared. */
  readonly isFinished: boolean;
}

export class LanguageSelectionState extends ValueObject<LanguageSelectionStateProps> {
  /**
   * Arabic is only a starting value: with English stored, the start event replaces it.
   */
  static readonly initial = new LanguageSelectionState({
    status: BlocStatus.initial,
    language: 'arabic',
    isFinished: false,
  });

  /**
   * Derived from the status, so the two cannot disagree.
   */
  get isConfirming(): boolean {
    return this.status.status === 'loading';
  }
}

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
    // Success here means that the choice was loaded; a finished confirmation has the same status
    // and differs by isFinished.
    this.on(LanguageSelectionStarted, (_event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.success, language: this.loadSelectedLanguage.call() })),
    );
    this.on(LanguageSelectionChanged, (event, emit) => {
      // Dropping changes during a confirmation keeps the language on screen equal to the one being
      // sent.
      if (this.state.isConfirming || event.language === this.state.language) return;
      emit(this.state.copyWith({ language: event.language }));
    });
    this.on(LanguageSelectionConfirmed, async (_event, emit) => {
      // This check and the loading state below come before the first await, so a second tap finds
      // the confirmation already running.
      if (this.state.isConfirming || this.state.isFinished) return;
      // Also replaces the failure of an earlier attempt.
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.confirmLanguageSelection.call(this.state.language);
      // Either way the language stays as it was. A failure leaves isFinished false, so another
      // confirm event passes the check above.
      emit(
        result.fold(
          (failure) => this.state.copyWith({ status: BlocStatus.fail(failure) }),
          () => this.state.copyWith({ status: BlocStatus.success, isFinished: true }),
        ),
      );
    });
  }
}
