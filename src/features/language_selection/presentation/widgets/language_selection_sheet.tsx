/*
 * Shows the language panel in a modal sheet and closes it when the choice is finished. The show
 * function opens the sheet and provides a bloc, which receives its start event there. The
 * component then passes taps on as events, draws each new state and closes the route when the bloc
 * reports the end.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import type { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { LanguageSelectionServiceKeys } from '@/features/language_selection/language_selection_service_keys';
import {
  LanguageSelectionBloc,
  LanguageSelectionChanged,
  LanguageSelectionConfirmed,
  LanguageSelectionStarted,
} from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { LanguageSelectionPanel } from '@/features/language_selection/presentation/widgets/language_selection_panel';

/** The account tab's language choice: a tap confirms, and once the texts switched the sheet closes. */
export function LanguageSelectionSheet({ route }: { route: AppModalRoute<void> }): ReactNode {
  const bloc = useBloc(LanguageSelectionBloc);
  const state = useBlocState(bloc);
  // Reacts only to the step from unfinished to finished, so a later state that is still finished
  // does not close the route a second time.
  useBlocListener(
    bloc,
    () => route.close(),
    (previous, current) => !previous.isFinished && current.isFinished,
  );
  // inSheet alone makes a tap confirm, so openedFromSettings can stay false. Closing through the
  // scaffold adds no event and so confirms nothing.
  return (
    <AppSheetScaffold
      title="account.language"
      onClose={() => route.close()}
      body={
        <LanguageSelectionPanel
          state={state}
          openedFromSettings={false}
          inSheet
          onChanged={(language) => bloc.add(new LanguageSelectionChanged(language))}
          onConfirmed={() => bloc.add(new LanguageSelectionConfirmed())}
        />
      }
    />
  );
}

/** Opens the sheet with its own state holder; completes when it closes. */
LanguageSelectionSheet.show = async (overlay: AppOverlay | null, locator: ServiceLocator): Promise<void> => {
  // The provider has to enclose the sheet, because the component finds its bloc through useBloc.
  await showAppSheet<void>(overlay, (route) => (
    <BlocProvider
      create={() => locator.get(LanguageSelectionServiceKeys.languageSelectionBloc)}
      start={(bloc) => bloc.add(new LanguageSelectionStarted())}
    >
      <LanguageSelectionSheet route={route} />
    </BlocProvider>
  ));
};
