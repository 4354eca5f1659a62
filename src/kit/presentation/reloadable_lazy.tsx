import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode } from 'react';

import { loadCode } from '@/kit/presentation/code_load_error';
import { LoadErrorBoundary, type LoadErrorLayout } from '@/kit/presentation/load_error_boundary';

/**
 * A lazily loaded view that survives a failed load: the failure shows the load-error view (`layout`), and
 * its retry fetches the code again. A plain `lazy` keeps its rejection for good, so a retry needs a new
 * one. Suspends to the nearest `Suspense` above while the code loads.
 */
export function reloadableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  layout: LoadErrorLayout,
): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: await loadCode(load) }));
  let current = make();

  // Reads the current load when built, so that the boundary's retry, which builds it anew, takes the new one.
  function Current(props: P): ReactNode {
    const View = current as ComponentType<P>;
    return <View {...props} />;
  }

  function Reloadable(props: P): ReactNode {
    return (
      <LoadErrorBoundary
        layout={layout}
        onRetry={() => {
          current = make();
        }}
      >
        <Current {...props} />
      </LoadErrorBoundary>
    );
  }
  return Reloadable;
}
