import { useEffect, useRef } from 'react';

import { useOptionalAppRouteServices } from '@/core/routing/app_route_scope';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';

/**
 * Takes the browser's back button for `onBack` on the web, where it would otherwise leave the app: while
 * `intercepting` is on and the view's subtree is live (see `useSystemBack`). Does nothing off the web
 * and outside the route scope.
 */
export function useBrowserBack(intercepting: boolean, onBack: () => void): void {
  const browserBack = useOptionalAppRouteServices()?.browserBack;
  const live = useTickersEnabled();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = intercepting && live;
  useEffect(() => {
    if (!active || browserBack === undefined) return undefined;
    return browserBack.intercept(() => latest.current());
  }, [active, browserBack]);
}
