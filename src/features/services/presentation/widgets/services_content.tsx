/*
 * Lays out the services screen's scrolling list as a single column or a grid. The measured width
 * decides the column count, and the state decides whether cards or a placeholder appear between
 * the header and the footer. User actions leave through the callbacks in the props; only
 * pull-to-refresh calls the bloc directly. The list is not mounted until the first layout has
 * given a width.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactNode, type RefObject, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppTextController } from '@/kit/components/app_text_controller';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppPaginationFooter } from '@/kit/status/app_pagination_footer';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useLayoutSize } from '@/kit/theme/use_layout_size';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';
import type { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import type { ServicesState } from '@/features/services/presentation/bloc/our_services_state';
import { ServiceCardView } from '@/features/services/presentation/widgets/service_card_view';
import { ServiceGridCard } from '@/features/services/presentation/widgets/service_grid_card';
import {
  ServicesPlaceholder,
  ServicesStaleNotice,
} from '@/features/services/presentation/widgets/services_results';
import { ServicesSearchFilters } from '@/features/services/presentation/widgets/services_search_filters';

/** The widest grid cell, in logical pixels (not scaled). */
const maxCellWidth = 240;

/** Grid columns for a content width: cells of at most 240 logical pixels. */
export function servicesGridColumns(contentWidth: number): number {
  // Rounding up keeps cells within the limit: a width of 480 gives 2 cells of 240, while 500 gives
  // 3 of about 167. The lower bound of 1 covers a width of zero or less, which would otherwise
  // yield no column.
  return Math.max(1, Math.ceil(contentWidth / maxCellWidth));
}

export interface ServicesContentProps {
  /**
   * Used here for refresh alone; what is drawn comes from the state prop.
   */
  readonly bloc: OurServicesBloc;
  readonly state: ServicesState;
  /**
   * True for the grid, false for the single column; it changes the card component, the insets and
   * the list's key.
   */
  readonly grid: boolean;
  readonly searchController: AppTextController;
  readonly listRef: RefObject<FlashListRef<ServiceCard> | null>;
  readonly onSearchChanged: (text: string) => void;
  /**
   * Undefined removes the filter, while false asks for services that are not featured.
   */
  readonly onFeaturedChanged: (featured: boolean | undefined) => void;
  readonly onClear: () => void;
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  readonly onOpen: (card: ServiceCard) => void;
}

/**
 * The list's one scroll view, at most 960 wide and centred: the header (which stays mounted, so the
 * search field keeps its focus while results reload), the cards or what stands in their place, and the
 * load-more footer. Pull-to-refresh reloads page 1 keeping the cards.
 */
export function ServicesContent(props: ServicesContentProps): ReactNode {
  const { bloc, state, grid, listRef } = props;
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // The size is null until onLayout of the outer view has run.
  const [size, onLayout] = useLayoutSize();
  const [spinning, setSpinning] = useState(false);
  const isMounted = useIsMounted();
  const side = w(16);
  // Staying undefined before the first measurement avoids mounting the list with a guessed column
  // count and then remounting it under another key.
  const width = size === null ? undefined : Math.min(size.width, w(960));
  // The side inset is taken off both edges before the columns are counted. With a scale of 1, a
  // width of 390 leaves 358, which makes 2 columns.
  const columns = grid && width !== undefined ? servicesGridColumns(width - 2 * side) : 1;
  // In the grid the list itself takes most of the side inset, and each cell half the gap.
  const inner = grid ? w(6) : side;
  // Page 0 means that no page has been loaded, so the list gets no data and shows its empty
  // component: the skeleton or the failure view. The header stays in place meanwhile.
  const cards = state.page > 0 ? state.items : [];
  const s = theme.colorScheme;

  // The spinner follows this pull only, not other loads seen in the state. The mounted check is
  // needed because the screen may be left while the refresh is still awaited.
  const refresh = async () => {
    setSpinning(true);
    await bloc.refresh();
    if (isMounted()) setSpinning(false);
  };

  // Built as an element, not as an inline component: a new component type on each render would
  // remount the header and drop the search field's focus. The stale notice needs both cards and a
  // failure, since a failure before the first page is shown by the placeholder instead.
  const header = (
    <View style={{ paddingHorizontal: inner, paddingTop: h(8), paddingBottom: h(12) }}>
      <AppText
        text="services.subtitle"
        style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant, marginBottom: h(12) }]}
      />
      <ServicesSearchFilters
        searchController={props.searchController}
        query={state.query}
        onSearchChanged={props.onSearchChanged}
        onFeaturedChanged={props.onFeaturedChanged}
      />
      {cards.length > 0 && state.status.failure !== undefined ? (
        <ServicesStaleNotice onRetry={props.onRetry} />
      ) : null}
    </View>
  );
  // A failed load of a further page leaves the cards and adds an alert above the pagination
  // footer. The end text needs at least one card, so an empty result does not show it below the
  // empty view.
  const footer = (
    <View style={{ paddingHorizontal: inner, paddingBottom: h(24), rowGap: h(8) }}>
      {state.loadMoreStatus.failure === undefined ? null : (
        <AppInlineAlert tone="info" message="services.error" />
      )}
      <AppPaginationFooter
        hasMore={state.hasMore}
        status={state.loadMoreStatus}
        onLoadMore={props.onLoadMore}
      />
      {cards.length > 0 && !state.hasMore ? (
        <AppText
          text="services.end"
          textAlign="center"
          style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          testID="services-end"
        />
      ) : null}
    </View>
  );

  // The outer view measures the full space, while the inner one applies the capped width. The key
  // includes the column count, so switching layout or crossing a column limit mounts a fresh list.
  // Grid insets add up to the normal side: with a scale of 1, the container gives 10 and the cell
  // 6, together 16, and two neighbouring cells leave a gap of 12.
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID="services-content">
      {width === undefined ? null : (
        <View style={{ flex: 1, width, alignSelf: 'center' }}>
          <AppEntranceScope window={900}>
            <FlashList
              key={grid ? `grid-${columns}` : 'list'}
              ref={listRef}
              data={cards}
              keyExtractor={(card) => String(card.id)}
              numColumns={columns}
              renderItem={({ item, index }) => (
                <View
                  style={{ paddingHorizontal: inner, paddingBottom: h(12) }}
                  renderToHardwareTextureAndroid
                >
                  <AppEntrance index={index} duration={420} motion="rise" step={50} distance={14}>
                    {grid ? (
                      <View style={{ aspectRatio: 0.62 }}>
                        <ServiceGridCard card={item} onTap={() => props.onOpen(item)} />
                      </View>
                    ) : (
                      <ServiceCardView card={item} onTap={() => props.onOpen(item)} />
                    )}
                  </AppEntrance>
                </View>
              )}
              ListHeaderComponent={header}
              ListEmptyComponent={
                <View style={{ paddingHorizontal: inner }}>
                  <ServicesPlaceholder state={state} onRetry={props.onRetry} onClear={props.onClear} />
                </View>
              }
              ListFooterComponent={footer}
              contentContainerStyle={{ paddingHorizontal: grid ? side - w(6) : 0 }}
              // A new result list starts at its top: keeping the old anchor would land it mid-list.
              maintainVisibleContentPosition={{ disabled: true }}
              alwaysBounceVertical
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              refreshControl={
                <RefreshControl
                  refreshing={spinning}
                  onRefresh={() => void refresh()}
                  colors={[s.primary]}
                  tintColor={s.primary}
                />
              }
              testID="services-list"
            />
          </AppEntranceScope>
        </View>
      )}
    </View>
  );
}
