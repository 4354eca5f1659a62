import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling view is still mounted, for work that ends after an await, a timer or a frame: once
 * the view has gone it must not navigate, show anything or send events. The answer is stable across
 * renders, true from the first render to the unmount, and true again when React runs the effects anew.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
