import { useEffect, useRef } from 'react';

import { addSystemBackListener } from '@/platform/system_back/system_back';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';

/**
 * Takes the system back (Android's back button or gesture) for `onBack` while `intercepting` is on and
 * the view's subtree is live: the top page of its navigator, a selected tab, no sheet moving over it
 * (the tickers' scope says exactly that). The listener is added when interception starts, after the
 * navigator's own, so it is asked first; an open dialog adds its own later still and is asked before it.
 */
export function useSystemBack(intercepting: boolean, onBack: () => void): void {
  const live = useTickersEnabled();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = intercepting && live;
  useEffect(() => {
    if (!active) return undefined;
    return addSystemBackListener(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
