import { type ComponentType, lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import type { AppNavigatorProps } from '@/core/routing/app_navigator';
import { RouterPage } from '@/core/routing/router_page';

// Fetched from the start: the stack navigator is the largest part of the shell, and the first page need
// not wait for it.
const navigatorModule = import('@/core/routing/app_navigator');

const LazyNavigator = lazy(async () => ({
  default: (await navigatorModule).AppNavigator as ComponentType<AppNavigatorProps<unknown>>,
}));

/**
 * The stack navigator, loaded beside the first page: until its code is there, the router's top page is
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
