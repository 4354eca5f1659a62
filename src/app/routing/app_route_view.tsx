import {
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  Suspense,
} from 'react';
import { View } from 'react-native';

import type { RouteDefinition } from '@/platform/router/route_definition';
import { RoutePattern } from '@/platform/router/route_pattern';
import type { RoutePageEntry, RouterEntry } from '@/platform/router/router_entry';
import type { AppRoutePage } from '@/core/routing/app_route_page';
import type { AppRouteTransition } from '@/core/routing/app_route_transition';
import { loadCode } from '@/kit/presentation/code_load_error';
import { LoadErrorBoundary } from '@/kit/presentation/load_error_boundary';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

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
    lazyView = lazy(async () => ({ default: await loadCode(() => page.load()) }));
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
  if (page) await preloadPage(page);
}

/**
 * Starts loading the code of the page the table has at `location`'s path, before the redirect chain has
 * had its say: on most starts the chain keeps it, and the page is then ready with the services.
 */
export function preloadAppRoutePageAt(
  routes: readonly RouteDefinition<AppRoutePage>[],
  location: string,
): void {
  const path = location.split(/[?#]/, 1)[0] as string;
  const route = routes.find((definition) => RoutePattern.parse(definition.path).match(path) !== undefined);
  if (route?.page) void preloadPage(route.page);
}

// One load per page in flight, however many ask for it.
const preloading = new WeakMap<AppRoutePage, Promise<void>>();

function preloadPage(page: AppRoutePage): Promise<void> {
  if (loaded.has(page)) return Promise.resolve();
  let loading = preloading.get(page);
  if (!loading) {
    loading = page.load().then(
      (view) => {
        loaded.set(page, view);
      },
      () => {
        // Shown through the lazy view, which reports its own failure; a later preload tries again.
        preloading.delete(page);
      },
    );
    preloading.set(page, loading);
  }
  return loading;
}

/** While a page's code loads: the bare page colour, so nothing flashes. */
function LoadingPage(): ReactNode {
  return (
    <View testID="route-page-loading" style={{ flex: 1, backgroundColor: useAppTheme().pageBackground }} />
  );
}

// Looks its view up when built, so that a retry, which builds it anew, takes a fresh load.
function TablePage({ entry }: { readonly entry: RoutePageEntry<AppRoutePage> }): ReactNode {
  const page = entry.route.page as AppRoutePage;
  // The view is one per page of the table (see `viewOf`), never a new type per build.
  return createElement(viewOf(page), page.argumentsOf(entry));
}

/**
 * A table page, with exactly what its row gives it from the match. A page whose code fails to load shows
 * the load-error page, whose retry loads it again (a rejected lazy view stays rejected, so it is dropped).
 */
export function renderAppRoutePage(entry: RoutePageEntry<AppRoutePage>): ReactNode {
  const page = entry.route.page as AppRoutePage;
  return (
    <LoadErrorBoundary layout="page" onRetry={() => lazyViews.delete(page)}>
      <Suspense fallback={<LoadingPage />}>
        <TablePage entry={entry} />
      </Suspense>
    </LoadErrorBoundary>
  );
}

/** The row's transition; the error page comes in as the platform's page. */
export function appRouteTransitionOf(entry: RouterEntry<AppRoutePage>): AppRouteTransition {
  return entry.kind === 'page' && entry.route.page ? entry.route.page.transition : { kind: 'platform' };
}
