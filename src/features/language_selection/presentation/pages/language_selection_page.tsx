/*
 * Sets up the language screen: it gets a bloc from the route's services, provides it to the view
 * below and starts it with the event that loads the stored choice. Whether the screen was opened
 * from the settings goes to the view alone; the bloc is not told.
 */
import type { ReactNode } from 'react';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { LanguageSelectionServiceKeys } from '@/features/language_selection/language_selection_service_keys';
import { LanguageSelectionStarted } from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { LanguageSelectionView } from '@/features/language_selection/presentation/widgets/language_selection_view';

export interface LanguageSelectionPageProps {
  /** The query "mode" was "settings". */
  readonly openedFromSettings: boolean;
}

/** "/language": the first start's language choice, or the settings' with "mode" "settings". */
export function LanguageSelectionPage({ openedFromSettings }: LanguageSelectionPageProps): ReactNode {
  // A hook, so it is called during render; the create callback below only uses the locator it
  // returned.
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => locator.get(LanguageSelectionServiceKeys.languageSelectionBloc)}
      start={(bloc) => bloc.add(new LanguageSelectionStarted())}
    >
      <LanguageSelectionView openedFromSettings={openedFromSettings} />
    </BlocProvider>
  );
}
