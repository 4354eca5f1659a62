/*
 * Shows every status kind in compact form, followed by a paged list fed by a timed fake source.
 * Loading starts on mount, and later pages are requested by the load-more listener or by a retry.
 * Each request first moves the list into a loading state, then the answer is folded in as received
 * items or as a failure. A ref keeps requests from overlapping, and the list object decides
 * whether more can be loaded.
 */
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFailure } from '@/core/failure/app_failure';
import { AppText } from '@/kit/text/app_text';
import { AppLoadMoreListener } from '@/kit/status/app_load_more_listener';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { appStatusKinds } from '@/kit/status/app_status_kind';
import { AppStatusView } from '@/kit/status/app_status_view';
import { BlocStatus } from '@/kit/status/bloc_status';
import { useAppPagedSlivers } from '@/kit/status/use_app_paged_slivers';
import { AppTokens } from '@/kit/theme/app_tokens';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';

/**
 * Page size and total belong together: 24 items in pages of 8 make three full pages, the last
 * being the failing one. The source does not check the total itself, so changing one number alone
 * would put the list's count and the served items out of step.
 */
const pageSize = 8;
const total = 24;
const failingPage = 3;
const loadMs = 400;

/**
 * The gallery's fake source: three pages of numbered items, the third failing on its first request only.
 * Answers the page's items, or none when it fails.
 */
class FakePagedSource {
  /**
   * Lives as long as the source object. Once page 3 has failed, the flag stays true and later
   * requests for that page succeed.
   */
  private failed = false;

  /**
   * The promise never rejects: a failure arrives as undefined, so the caller needs no catch, but
   * has to tell undefined from an array.
   */
  load(pageNo: number): Promise<readonly number[] | undefined> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (pageNo === failingPage && !this.failed) {
          this.failed = true;
          resolve(undefined);
          return;
        }
        // Pages count from 1. For page 3 this is (3 - 1) * 8 + 1 = 17, giving items 17 to 24.
        const first = (pageNo - 1) * pageSize + 1;
        resolve(Array.from({ length: pageSize }, (_, index) => first + index));
      }, loadMs);
    });
  }
}

function Row({ item }: { item: number }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  return (
    <View
      testID={`kit-paged-row-${item}`}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: w(16),
        paddingVertical: h(14),
        borderRadius: r(16),
        backgroundColor: theme.colorScheme.surface,
      }}
    >
      <AppText text="kitGallery.product" style={theme.textTheme.bodyMedium} />
      <AppText text={String(item)} translate={false} textDirection="ltr" style={theme.textTheme.bodyMedium} />
    </View>
  );
}

/** The ten status kinds, then a paged list whose third page fails once. */
export function KitGalleryStatusSection(): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const units = useDesignUnits();
  // The initializer runs once per mount, so renders share one source. A new source on each render
  // would forget that page 3 has already failed.
  const [source] = useState(() => new FakePagedSource());
  // Starts as loading, so the first render, before the effect has run, does not show an empty
  // list.
  const [list, setList] = useState(() => AppPagedList.empty<number>().loading());
  // A ref and not state, because a second call in the same tick must see the change at once, and
  // no render depends on it.
  const busy = useRef(false);

  const load = (pageNo: number) => {
    if (busy.current) return;
    busy.current = true;
    void source.load(pageNo).then((items) => {
      busy.current = false;
      // Uses the list as it is when the answer arrives, not the copy captured 400 ms earlier when
      // the request was made.
      setList((current) =>
        items === undefined
          ? current.failed(
              BlocStatus.fail(new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError' })),
              pageNo,
            )
          : current.received({ items, page: pageNo, size: pageSize, total }, pageNo),
      );
    });
  };
  const loadMore = () => {
    // Checked again here, although the listener is already disabled by the same flag.
    if (!list.canLoadMore) return;
    setList(list.loadingMore());
    load(list.page + 1);
  };
  const retry = () => {
    // After a failed further page, the loaded rows stay and the next page is asked for again. In
    // the other case the first page is requested anew.
    if (list.loadMoreFailed) {
      setList(list.retrying().loadingMore());
      load(list.page + 1);
    } else {
      setList(list.loading());
      load(1);
    }
  };
  // The effect event lets the effect run on mount alone without listing load as a dependency. If
  // React's Strict Mode runs the effect twice in development, the busy ref drops the second
  // request.
  const loadFirst = useEffectEvent(() => load(1));
  useEffect(() => loadFirst(), []);

  const slivers = useAppPagedSlivers({
    list,
    itemBuilder: (item) => <Row item={item} />,
    // Item numbers are unique across pages, so they can serve as keys.
    itemKey: (item) => item,
    onRetry: retry,
    emptyTitle: 'status.emptyTitle',
    emptyMessage: 'status.emptyMessage',
  });
  const padding = AppTokens.pagePadding(units);
  // Passed as the list's header so that the status kinds scroll together with the rows instead of
  // nesting one scroller in another.
  const header = (
    <View style={{ paddingHorizontal: padding, gap: units.h(20), paddingBottom: units.h(20) }}>
      <AppText
        text="kitGallery.status"
        style={[theme.textTheme.headlineSmall, { color: theme.colorScheme.onSurface }]}
      />
      <KitGalleryGroup title="kitGallery.statusKinds">
        {appStatusKinds.map((kind) => (
          <View key={kind} testID={`kit-status-${kind}`} style={{ width: '100%' }}>
            <AppStatusView kind={kind} compact />
          </View>
        ))}
      </KitGalleryGroup>
      <AppText
        text="kitGallery.pagedList"
        style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
      />
    </View>
  );
  // The slivers are spread last, so a prop they carry wins over one of the same name written
  // before them.
  return (
    <AppLoadMoreListener enabled={list.canLoadMore} onLoadMore={loadMore}>
      <FlatList
        testID="kit-paged-list"
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingTop: insets.top + units.h(24),
          paddingBottom: insets.bottom + units.h(24),
        }}
        ListHeaderComponent={header}
        {...slivers}
      />
    </AppLoadMoreListener>
  );
}
