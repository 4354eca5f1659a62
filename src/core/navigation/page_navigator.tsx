import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a page's chrome asks of the navigator that shows the page. The app shell provides one per page;
 * outside any, the page counts as its navigator's first route.
 */
export interface PageNavigator {
  /** Whether a route lies below the page's in its navigator. */
  readonly canPop: boolean;
  /** Pops the page's route, unless the route refuses (a page that guards unsaved input). */
  maybePop(): void;
}

const cannotPop: PageNavigator = { canPop: false, maybePop: () => {} };

const PageNavigatorContext = createContext<PageNavigator>(cannotPop);

interface PageNavigatorScopeProps {
  readonly navigator: PageNavigator;
  readonly children: ReactNode;
}

/** Gives the views below the navigator of their page. */
export function PageNavigatorScope({ navigator, children }: PageNavigatorScopeProps): ReactNode {
  return <PageNavigatorContext.Provider value={navigator}>{children}</PageNavigatorContext.Provider>;
}

/** The nearest page navigator; one that cannot pop outside every scope. */
export function usePageNavigator(): PageNavigator {
  return useContext(PageNavigatorContext);
}
