import { serviceKey } from '@/platform/service_locator/service_locator';
import type { LanguageSelectionRepository } from '@/features/language_selection/domain/repositories/language_selection_repository';
import type { ConfirmLanguageSelection } from '@/features/language_selection/domain/usecases/confirm_language_selection';
import type { LoadSelectedLanguage } from '@/features/language_selection/domain/usecases/load_selected_language';
import type { LanguageSelectionBloc } from '@/features/language_selection/presentation/bloc/language_selection_bloc';

/** The keys of the language choice's services, each named after the type it stands for. */
export const LanguageSelectionServiceKeys = {
  languageSelectionRepository: serviceKey<LanguageSelectionRepository>('LanguageSelectionRepository'),
  confirmLanguageSelection: serviceKey<ConfirmLanguageSelection>('ConfirmLanguageSelection'),
  loadSelectedLanguage: serviceKey<LoadSelectedLanguage>('LoadSelectedLanguage'),
  languageSelectionBloc: serviceKey<LanguageSelectionBloc>('LanguageSelectionBloc'),
} as const;
