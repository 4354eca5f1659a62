/*
 * Shows a titled block with a view-all action and one of three bodies: skeleton rows, transactions
 * or an empty notice. `CardActivitySection` subscribes to the history bloc and passes its state to
 * `CardActivityContent`, which picks the body from the status and the rows held. State is only
 * read here; no load is started.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppSkeletonBlock, AppSkeletonCircle } from '@/kit/skeleton/app_skeleton_block';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardHistoryBloc } from '@/features/cards/presentation/bloc/card_history_bloc';
import type { CardHistoryState } from '@/features/cards/presentation/bloc/card_history_state';
import { CardTransactionPanel } from '@/features/cards/presentation/views/card_transaction_panel';

/** Rows the dashboard shows; the history page has them all. */
const sectionRows = 4;

export interface CardActivitySectionProps {
  readonly onViewAll: () => void;
}

/** The dashboard's latest transactions of the current card, from the tab's `CardHistoryBloc`. */
export function CardActivitySection({ onViewAll }: CardActivitySectionProps): ReactNode {
  // The one link to the bloc. Keeping it out of the content component lets that one render from a
  // plain state, as its tests do.
  const state = useBlocState(useBloc(CardHistoryBloc));
  return <CardActivityContent state={state} onViewAll={onViewAll} />;
}

export function CardActivityContent({
  state,
  onViewAll,
}: CardActivitySectionProps & { readonly state: CardHistoryState }): ReactNode {
  const { h } = useDesignUnits();
  // `state.status` is an object that can also carry a failure; its inner `status` is the kind
  // compared below.
  const status = state.status.status;
  let body: ReactNode;
  // The status is tested before the rows, so rows already held give way to the skeleton whenever a
  // load is under way.
  if (status === 'initial' || status === 'loading') body = <SkeletonRows />;
  else if (state.items.length > 0) body = <CardTransactionPanel items={state.items.slice(0, sectionRows)} />;
  else body = <NoActivity />;
  return (
    <View style={{ gap: h(12) }} testID="card-activity">
      <AppSectionTitle
        title="cards.activity"
        action={<AppTextAction label="cards.viewAll" onPressed={onViewAll} testID="card-activity-all" />}
      />
      {body}
    </View>
  );
}

/**
 * Stands for an empty history and also for a failed load with no rows held; its text does not tell
 * the two apart.
 */
function NoActivity(): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  return (
    <AppSurfaceCard padding={{ left: w(16), right: w(16), top: h(16), bottom: h(16) }}>
      <AppText
        text="cards.noActivity"
        style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
      />
    </AppSurfaceCard>
  );
}

/**
 * Draws three rows, one fewer than the section's maximum, so the block's height can change when
 * the transactions arrive.
 */
function SkeletonRows(): ReactNode {
  const { w, h, r } = useDesignUnits();
  return (
    <AppSurfaceCard padding={{ left: w(16), right: w(16), top: h(12), bottom: h(12) }}>
      <View style={{ gap: h(16) }} testID="card-activity-skeleton">
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.row, { gap: w(12) }]}>
            <AppSkeletonCircle size={r(40)} />
            <View style={styles.fill}>
              <AppSkeletonBlock height={h(12)} />
            </View>
            <AppSkeletonBlock width={w(56)} height={h(12)} />
          </View>
        ))}
      </View>
    </AppSurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
