import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { LanguageSelectionRepositoryImpl } from '@/features/language_selection/data/repositories/language_selection_repository_impl';
import { ConfirmLanguageSelection } from '@/features/language_selection/domain/usecases/confirm_language_selection';
import { LoadSelectedLanguage } from '@/features/language_selection/domain/usecases/load_selected_language';
import { LanguageSelectionServiceKeys as L } from '@/features/language_selection/language_selection_service_keys';
import { LanguageSelectionBloc } from '@/features/language_selection/presentation/bloc/language_selection_bloc';

/** The language choice's rows of the registration list. */
export const languageSelectionRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    75,
    L.languageSelectionRepository,
    [K.appLanguage, K.customerApi, K.authTokenStore],
    (language, customerApi, tokenStore) =>
      new LanguageSelectionRepositoryImpl(language, customerApi, tokenStore),
  ),
  ServiceRow.factory(
    134,
    L.confirmLanguageSelection,
    [L.languageSelectionRepository],
    (repository) => new ConfirmLanguageSelection(repository),
  ),
  ServiceRow.factory(
    135,
    L.loadSelectedLanguage,
    [L.languageSelectionRepository],
    (repository) => new LoadSelectedLanguage(repository),
  ),
  ServiceRow.factory(
    159,
    L.languageSelectionBloc,
    [L.loadSelectedLanguage, L.confirmLanguageSelection],
    (load, confirm) => new LanguageSelectionBloc(load, confirm),
  ),
];
