/*
 * Checks the card id from the path, then either gives the history view a bloc of its own or shows
 * a not-found page. The bloc comes from the service locator and gets the id through its start
 * event, while the view receives the same id as a prop. An unusable id creates no bloc and so
 * sends no request.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppStatusView } from '@/kit/status/app_status_view';
import { isCardPathId } from '@/features/cards/domain/entities/card_path_id';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardHistoryStarted } from '@/features/cards/presentation/bloc/card_history_event';
import { CardHistoryView } from '@/features/cards/presentation/views/card_history_view';

/** One card's history, with a holder of its own; a path without a usable card id finds no card. */
export function CardHistoryPage({ cardId }: { readonly cardId: string }): ReactNode {
  const { locator } = useAppRouteServices();
  // The check comes after the hook, because React needs the same hooks to run on every render of a
  // component.
  if (!isCardPathId(cardId)) return <NoSuchCard />;
  return (
    <BlocProvider
      create={() => locator.get(C.cardHistoryBloc)}
      start={(bloc) => bloc.add(new CardHistoryStarted(cardId))}
    >
      <CardHistoryView cardId={cardId} />
    </BlocProvider>
  );
}

/**
 * The action button goes to the cards route by path instead of popping, so it works when the page
 * was opened directly and has nothing beneath it.
 */
function NoSuchCard(): ReactNode {
  const { router } = useAppRouteServices();
  return (
    <AppScaffold
      title="cards.historyTitle"
      showTopBar
      showBack
      backRoute="/cards"
      body={
        <View testID="card-history-not-found" style={{ flex: 1, justifyContent: 'center' }}>
          <AppStatusView
            kind="notFound"
            actionLabel="cards.backToCards"
            onAction={() => router.go('/cards')}
            translate
          />
        </View>
      }
    />
  );
}
