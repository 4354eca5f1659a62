/*
 * Renders a card's transaction history as one continuous bordered panel inside a virtualized list.
 * A single wrapper around all rows would defeat virtualization, so each cell draws its own slice
 * of the panel and the first and last cells add the rounded ends. Loading more is driven by the
 * surrounding listener, while the state decides whether that is enabled and whether a spinner
 * shows at the bottom.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppDivider } from '@/kit/components/app_divider';
import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardTransaction } from '@/features/cards/domain/entities/card_transaction';
import type { CardHistoryState } from '@/features/cards/presentation/bloc/card_history_state';
import { CardTransactionTile } from '@/features/cards/presentation/views/card_transaction_tile';

/**
 * About a quarter of the viewport is kept built beyond each edge and only the first rows for a return to
 * the top, so the rows mounted stay under twice those on screen however long the history grows.
 */
const windowSize = 1.5;
const initialNumToRender = 3;

export interface CardHistoryTransactionsProps {
  readonly state: CardHistoryState;
  readonly refreshControl: ReactElement;
  readonly onLoadMore: () => void;
}

/** All the card's transactions as one panel, each row a cell of a virtualized list, paged at its end. */
export function CardHistoryTransactions({
  state,
  refreshControl,
  onLoadMore,
}: CardHistoryTransactionsProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // With 3 items this is 2. With one item it is 0, so that row is both first and last and gets all
  // four corners. When a page is appended it moves on, and the former last row loses its bottom
  // edge.
  const last = state.items.length - 1;
  const panel = theme.colorScheme.surface;
  const edge = theme.colorScheme.outlineVariant;
  // Rebuilt on each render because it closes over `last`, the theme and the units. If it is ever
  // memoized, these must be dependencies, or rows would keep outdated edges and colours.
  const renderRow = ({ item, index }: { item: CardTransaction; index: number }) => (
    <View
      style={[
        styles.cell,
        {
          marginHorizontal: w(16),
          paddingHorizontal: w(16),
          backgroundColor: panel,
          borderColor: edge,
          borderTopWidth: index === 0 ? 1 : 0,
          borderBottomWidth: index === last ? 1 : 0,
          borderTopLeftRadius: index === 0 ? r(16) : 0,
          borderTopRightRadius: index === 0 ? r(16) : 0,
          borderBottomLeftRadius: index === last ? r(16) : 0,
          borderBottomRightRadius: index === last ? r(16) : 0,
        },
      ]}
    >
      {index > 0 ? <AppDivider /> : null}
      <CardTransactionTile tx={item} testID={`card-tx-${index + 1}`} />
    </View>
  );
  // Item ids serve as keys, so they must be unique across pages. The footer spinner shows only in
  // the `loadingMore` status; an empty list shows the message instead of rows.
  return (
    <AppLoadMoreListener enabled={state.canLoadMore} onLoadMore={onLoadMore}>
      <FlatList
        testID="card-history-list"
        style={styles.fill}
        data={state.items}
        keyExtractor={(item) => item.id}
        renderItem={renderRow}
        refreshControl={refreshControl}
        initialNumToRender={initialNumToRender}
        windowSize={windowSize}
        contentContainerStyle={[styles.content, { paddingBottom: h(24) }]}
        ListEmptyComponent={
          <View style={[styles.empty, { padding: w(24) }]}>
            <AppText
              text="cards.noActivity"
              textAlign="center"
              style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
            />
          </View>
        }
        ListFooterComponent={
          state.status.status === 'loadingMore' ? (
            <View style={{ paddingVertical: h(16) }} testID="card-history-more">
              <ActivityIndicator color={theme.colorScheme.primary} />
            </View>
          ) : undefined
        }
      />
    </AppLoadMoreListener>
  );
}

/**
 * `flexGrow` stretches the content to the viewport, which gives the empty message room to centre
 * itself. Side borders sit on each cell and join up into the panel's edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  cell: { borderLeftWidth: 1, borderRightWidth: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
