import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';

import type { RoutePageEntry, RouterEntry } from '@/platform/router/router_entry';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import type { AppRouteTransition } from '@/core/routing/app_route_transition';
import { useAppTheme } from '@/core/theme/app_theme_provider';

type PageView = ComponentType<object>;

// One view per page of the table, so a page's code is fetched once: the loaded view once it is there,
// until then a lazy one.
const loaded = new WeakMap<AppRoutePage, PageView>();
const lazyViews = new WeakMap<AppRoutePage, LazyExoticComponent<PageView>>();

function viewOf(page: AppRoutePage): PageView {
  const view = loaded.get(page);
  if (view) return view;
  let lazyView = lazyViews.get(page);
  if (!lazyView) {
    lazyView = lazy(async () => ({ default: await page.load() }));
    lazyViews.set(page, lazyView);
  }
  return lazyView;
}

/**
 * Loads the code of the page `entry` shows, so that it is drawn at once, without the loading page: React
 * holds a page that was waited for on screen a while longer before it shows it. Never rejects; a page that
 * fails to load here is loaded again when shown.
 */
export async function preloadAppRoutePage(entry: RouterEntry<AppRoutePage>): Promise<void> {
  const page = entry.kind === 'page' ? entry.route.page : undefined;
  if (!page || loaded.has(page)) return;
  try {
    loaded.set(page, await page.load());
  } catch {
    // Shown through the lazy view, which reports its own failure.
  }
}

/** While a page's code loads: the bare page colour, so nothing flashes. */
function LoadingPage(): ReactNode {
  return (
    <View testID="route-page-loading" style={{ flex: 1, backgroundColor: useAppTheme().pageBackground }} />
  );
}

/** A table page, with exactly what its row gives it from the match. */
export function renderAppRoutePage(entry: RoutePageEntry<AppRoutePage>): ReactNode {
  const page = entry.route.page as AppRoutePage;
  const PageView = viewOf(page);
  return (
    <Suspense fallback={<LoadingPage />}>
      <PageView {...page.argumentsOf(entry)} />
    </Suspense>
  );
}

/** The row's transition; the error page comes in as the platform's page. */
export function appRouteTransitionOf(entry: RouterEntry<AppRoutePage>): AppRouteTransition {
  return entry.kind === 'page' && entry.route.page ? entry.route.page.transition : { kind: 'platform' };
}
