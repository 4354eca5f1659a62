import { useEffect, useState } from 'react';

import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';

/**
 * The device's present in milliseconds as of the last tick, redrawing the calling view (and only it) once a second while its
 * tickers run. Countdowns compute from a deadline, so a paused tick loses nothing.
 */
export function useSecondTick(): number {
  const running = useTickersEnabled();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}
