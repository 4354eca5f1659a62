import { type ReactNode, Suspense, useMemo, useState, useSyncExternalStore } from 'react';

import type { Router } from '@/platform/router/router';
import type { RoutePageEntry } from '@/platform/router/router_entry';
import { type PageNavigator, PageNavigatorScope } from '@/core/navigation/page_navigator';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { AppScrolledUnderScope } from '@/kit/components/app_scrolled_under_scope';
import { reloadableLazy } from '@/kit/presentation/reloadable_lazy';
import { loadRouteErrorPage } from '@/app/routing/route_error_page_loader';

// Built on the page scaffold, whose kit parts the entry should not carry for a page so rarely shown.
const RouteErrorPage = reloadableLazy(async () => (await loadRouteErrorPage()).RouteErrorPage, 'page');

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
          {entry.kind === 'page' ? (
            renderPage(entry)
          ) : (
            <Suspense fallback={null}>
              <RouteErrorPage onGoHome={() => router.go('/')} />
            </Suspense>
          )}
        </AppScrolledUnderScope>
      </TickersEnabledScope>
    </PageNavigatorScope>
  );
}
