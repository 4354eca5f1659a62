import { createContext, useContext, type ReactNode } from 'react';

const TickersEnabledContext = createContext(true);

interface TickersEnabledScopeProps {
  /** Off pauses every ticking animation below; on lets them run unless a scope above pauses them. */
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/**
 * Pauses the endless animations of a subtree (spinners, shimmers, countdowns) while it is off, for
 * instance while a sheet slides in or out. A paused animation stands where it was and carries on from
 * there once enabled again.
 */
export function TickersEnabledScope({ enabled, children }: TickersEnabledScopeProps): ReactNode {
  const outer = useContext(TickersEnabledContext);
  return <TickersEnabledContext.Provider value={outer && enabled}>{children}</TickersEnabledContext.Provider>;
}

/** Whether the view's tickers may run: true outside every scope. */
export function useTickersEnabled(): boolean {
  return useContext(TickersEnabledContext);
}
