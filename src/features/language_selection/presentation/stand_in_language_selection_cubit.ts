import { Cubit } from '@/platform/bloc/cubit';
import type { AppLanguage } from '@/core/localization/app_localization';

/** How the language page leaves once the choice is confirmed. */
export type LanguageSelectionExit =
  { readonly kind: 'back' } | { readonly kind: 'go'; readonly location: string };

export interface StandInLanguageSelectionState {
  readonly language: AppLanguage;
  readonly confirming: boolean;
  readonly exit: LanguageSelectionExit | undefined;
}

export interface StandInLanguageSelectionDependencies {
  readonly currentLocale: string;
  /** Stores "locale" and "language_selected". */
  readonly confirmLanguageSelection: (code: AppLanguage) => Promise<void>;
  /** Switches the app's texts; completes when the new ones are in use. */
  readonly switchLanguage: (code: AppLanguage) => Promise<void>;
  readonly resolveAfterLanguageSelection: () => string;
  readonly openedFromSettings: boolean;
  readonly canGoBack: () => boolean;
}

/**
 * Stands in for the language choice's holder until its page is built: a tap selects, confirming stores
 * the choice, switches the texts and leaves once — back to the settings when opened from there with a
 * page to go back to, else where the first start leads. A failed confirmation stores nothing new and may
 * be retried.
 */
export class StandInLanguageSelectionCubit extends Cubit<StandInLanguageSelectionState> {
  constructor(private readonly dependencies: StandInLanguageSelectionDependencies) {
    super({
      language: dependencies.currentLocale === 'en' ? 'en' : 'ar',
      confirming: false,
      exit: undefined,
    });
  }

  select(language: AppLanguage): void {
    if (this.state.confirming || this.state.exit !== undefined) return;
    this.emit({ ...this.state, language });
  }

  async confirm(): Promise<void> {
    if (this.state.confirming || this.state.exit !== undefined) return;
    const { language } = this.state;
    this.emit({ ...this.state, confirming: true });
    try {
      await this.dependencies.confirmLanguageSelection(language);
      await this.dependencies.switchLanguage(language);
    } catch {
      this.emit({ ...this.state, confirming: false });
      return;
    }
    const { openedFromSettings, canGoBack, resolveAfterLanguageSelection } = this.dependencies;
    const exit: LanguageSelectionExit =
      openedFromSettings && canGoBack()
        ? { kind: 'back' }
        : { kind: 'go', location: resolveAfterLanguageSelection() };
    this.emit({ language, confirming: false, exit });
  }
}
