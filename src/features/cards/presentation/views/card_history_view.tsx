/*
 * Shows one card's history behind a two-way segmented control, reading everything from the
 * CardHistoryBloc state and answering with events. Pull-to-refresh and the status view's retry
 * both add CardHistoryStarted with the card's id, while the transactions ask for more rows through
 * CardHistoryMoreRequested. Rendering adds no event here, so the first load has to be started
 * outside this component.
 */
import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppSegmentedControl } from '@/kit/components/app_segmented_control';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import {
  CardHistoryMoreRequested,
  CardHistoryStarted,
} from '@/features/cards/presentation/bloc/card_history_event';
import { CardsSkeleton } from '@/features/cards/presentation/skeleton/cards_skeleton';
import { CardHistoryTransactions } from '@/features/cards/presentation/views/card_history_transactions';
import { CardOtpHistoryList } from '@/features/cards/presentation/views/card_otp_history_list';

/**
 * The body tests only for 0, so a further option added here would show the passcodes until the
 * branch below learns its value.
 */
const tabs = [
  { value: 0, label: 'cards.tabTransactions' },
  { value: 1, label: 'cards.tabOtp' },
] as const;

/** The history page's body: the transactions, paged, or the past passcodes. */
export function CardHistoryView({ cardId }: { readonly cardId: string }): ReactNode {
  const bloc = useBloc(CardHistoryBloc);
  const state = useBlocState(bloc);
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Kept locally, so switching tabs adds no event; both tabs draw from the same bloc state.
  const [tab, setTab] = useState<number>(0);
  // It closes over the cardId of the current render, so a reload after the prop changes asks for
  // the new card.
  const start = () => bloc.add(new CardHistoryStarted(cardId));
  // The spinner goes at once: a reload shows its rows when they come, and a failed one keeps the old.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={start} colors={[theme.colorScheme.primary]} />
  );
  // The scaffold's own scrolling and padding are off because the passcode tab brings its own
  // ScrollView and the transactions are handed the same refresh control. The side padding is set
  // on the inner parts instead.
  return (
    <AppScaffold
      title="cards.historyTitle"
      showTopBar
      showBack
      backRoute="/cards"
      padded={false}
      scrollable={false}
      body={
        <AppAsyncStatusView status={state.status} loading={<CardsSkeleton />} onRetry={start}>
          <View style={styles.fill}>
            <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
              <AppSegmentedControl options={tabs} value={tab} onChanged={setTab} />
            </View>
            {tab === 0 ? (
              <CardHistoryTransactions
                state={state}
                refreshControl={refreshControl}
                onLoadMore={() => bloc.add(new CardHistoryMoreRequested())}
              />
            ) : (
              <ScrollView
                style={styles.fill}
                refreshControl={refreshControl}
                contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
              >
                <CardOtpHistoryList items={state.otps} showHeading={false} />
              </ScrollView>
            )}
          </View>
        </AppAsyncStatusView>
      }
    />
  );
}

/**
 * The flex passes the height left over down to the lists, which they need in order to scroll
 * inside the page.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
