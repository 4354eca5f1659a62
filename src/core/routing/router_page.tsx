import { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Router } from '@/platform/router/router';
import type { RoutePageEntry } from '@/platform/router/router_entry';
import { TickersEnabledScope } from '@/core/animation/tickers_enabled_scope';
import { AppScrolledUnderScope } from '@/core/components/app_scrolled_under_scope';
import { AppText } from '@/core/localization/app_text';
import { type PageNavigator, PageNavigatorScope } from '@/core/navigation/page_navigator';
import { useAppTheme } from '@/core/theme/app_theme_provider';
import { AppTokens } from '@/core/theme/app_tokens';
import { useDesignUnits } from '@/core/theme/design_units_provider';

export interface RouterPageProps<TPage> {
  readonly router: Router<TPage>;
  readonly pageKey: string;
  readonly renderPage: (entry: RoutePageEntry<TPage>) => ReactNode;
}

/**
 * One card: the router's entry of `pageKey`, with its navigator, its top-bar scope and its tickers, which
 * stop while a page covers it. A page leaving the stack keeps showing its last entry while it animates out.
 */
export function RouterPage<TPage>({ router, pageKey, renderPage }: RouterPageProps<TPage>): ReactNode {
  const state = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state,
  );
  const index = state.stack.findIndex((entry) => entry.pageKey === pageKey);
  const found = state.stack[index];
  const [entry, setEntry] = useState(found);
  if (found !== undefined && found !== entry) setEntry(found);
  const isTop = index === state.stack.length - 1;
  const navigator = useMemo<PageNavigator>(
    () => ({
      canPop: index > 0,
      maybePop: () => {
        if (router.state.top.pageKey === pageKey) router.pop();
      },
    }),
    [router, pageKey, index],
  );
  if (entry === undefined) return null;
  return (
    <PageNavigatorScope navigator={navigator}>
      <TickersEnabledScope enabled={isTop}>
        <AppScrolledUnderScope>
          {entry.kind === 'page' ? renderPage(entry) : <RouteErrorPage message={entry.message} />}
        </AppScrolledUnderScope>
      </TickersEnabledScope>
    </PageNavigatorScope>
  );
}

/** No route matched: the whole location, as the router names it, untranslated. */
function RouteErrorPage({ message }: { message: string }): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="route-error-page"
      style={{
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingHorizontal: AppTokens.pagePadding(units),
        backgroundColor: theme.pageBackground,
      }}
    >
      <AppText text={message} translate={false} style={theme.textTheme.bodyMedium} textAlign="center" />
    </View>
  );
}
