import { type ComponentType, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { reportError } from '@/platform/log/report_error';
import type { AppNavigatorProps } from '@/core/routing/app_navigator';
import { loadAppNavigator } from '@/core/routing/app_navigator_loader';
import { RouterPage } from '@/core/routing/router_page';

type Navigator = ComponentType<AppNavigatorProps<unknown>>;

let navigatorLoad: Promise<Navigator> | undefined;

// Fetched once the first page is on screen: evaluating the navigator, and the animation library its pages
// share, would otherwise hold that page back.
function loadAfterFirstPaint(): Promise<Navigator> {
  navigatorLoad ??= new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(
    async () => (await loadAppNavigator()) as Navigator,
  );
  return navigatorLoad;
}

/**
 * The stack navigator, loaded after the first page: until then the router's top page is shown alone (it
 * follows the router, without transitions). The navigator takes over at the first navigation after its
 * code is there, with the router's stack as it then stands: the page the customer is using is never built
 * anew under their finger. A navigator that fails to load leaves the pages shown alone.
 */
export function AppLazyNavigator<TPage>(props: AppNavigatorProps<TPage>): ReactNode {
  const navigatorProps = props as AppNavigatorProps<unknown>;
  const { router } = navigatorProps;
  const [navigator, setNavigator] = useState<Navigator>();
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAfterFirstPaint().then((loaded) => {
      if (mounted) setNavigator(() => loaded);
    }, reportError);
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (navigator === undefined || handedOver) return undefined;
    return router.subscribe(() => setHandedOver(true));
  }, [navigator, handedOver, router]);
  if (navigator !== undefined && handedOver) {
    const StackNavigator = navigator;
    return <StackNavigator {...navigatorProps} />;
  }
  return <TopPage {...navigatorProps} />;
}

function TopPage({ router, renderPage }: AppNavigatorProps<unknown>): ReactNode {
  const top = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.top,
  );
  return <RouterPage key={top.pageKey} router={router} pageKey={top.pageKey} renderPage={renderPage} />;
}
