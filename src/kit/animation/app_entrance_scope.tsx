import { createContext, useContext, useState, type ReactNode } from 'react';

import { AppMotion } from '@/kit/animation/app_motion';

interface EntranceScopeData {
  readonly openedAt: number;
  readonly windowMs: number;
}

// The value never changes after the scope's creation, so no entrance renders again because of it.
const EntranceScopeContext = createContext<EntranceScopeData | null>(null);

/**
 * Limits entrances to the first moments of a page that loads content: elements built within the window
 * of the scope's creation animate in; those built later (scrolled into view, the next page, a refresh)
 * appear at once.
 */
export function AppEntranceScope({
  window = AppMotion.entranceWindowMs,
  children,
}: {
  window?: number;
  children: ReactNode;
}): ReactNode {
  const [scope] = useState<EntranceScopeData>(() => ({ openedAt: performance.now(), windowMs: window }));
  return <EntranceScopeContext.Provider value={scope}>{children}</EntranceScopeContext.Provider>;
}

/** Whether an entrance built now may animate: always outside a scope, else within its window. */
export function useEntranceScopeIsOpen(): () => boolean {
  const scope = useContext(EntranceScopeContext);
  return () => scope === null || performance.now() - scope.openedAt < scope.windowMs;
}
