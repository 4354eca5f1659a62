import { type ComponentType, lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import type { AppNavigatorProps } from '@/core/routing/app_navigator';
import { RouterPage } from '@/core/routing/router_page';

// Fetched once the first page is on screen: evaluating the navigator, and the animation library its pages
// share, would otherwise hold that page back.
const LazyNavigator = lazy(async () => {
  await afterFirstPaint();
  const { AppNavigator } = await import('@/core/routing/app_navigator');
  return { default: AppNavigator as ComponentType<AppNavigatorProps<unknown>> };
});

/** Resolves once the frame being drawn now has been painted. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * The stack navigator, loaded after the first page: until its code is there, the router's top page is
 * shown alone (it follows the router, without transitions); then the navigator takes over with the
 * router's stack as it stands, and the page shown is built anew inside it.
 */
export function AppLazyNavigator<TPage>(props: AppNavigatorProps<TPage>): ReactNode {
  const navigatorProps = props as AppNavigatorProps<unknown>;
  return (
    <Suspense fallback={<TopPage {...navigatorProps} />}>
      <LazyNavigator {...navigatorProps} />
    </Suspense>
  );
}

function TopPage({ router, renderPage }: AppNavigatorProps<unknown>): ReactNode {
  const top = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.top,
  );
  return <RouterPage key={top.pageKey} router={router} pageKey={top.pageKey} renderPage={renderPage} />;
}
