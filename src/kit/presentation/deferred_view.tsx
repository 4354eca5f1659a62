import { type ComponentType, type ReactNode, useContext, useEffect, useState } from 'react';

import { DeferredLoadFailedScope } from '@/kit/presentation/deferred_load_failed_scope';

/** A view whose code is fetched on first use; `preload` fetches it ahead of the first build. */
export interface DeferredView<P extends object> {
  (props: P): ReactNode;
  /** Fetches the view's code; rejects when it cannot be loaded (a later call tries again). */
  preload(): Promise<void>;
}

/**
 * A view that its user's chunk must not carry. Until its code is there a build shows nothing and fetches
 * it; once it is there (after a build or a `preload`) every build shows it at once, with no empty frame,
 * so a caller that preloads before opening a sheet or a dialog never sees the view appear late. A failed
 * fetch shows, in place, the root's `DeferredLoadFailedScope` view: that the part did not load, with a
 * retry that fetches it again. This file stays light, as decoders import the deferred parts' faces.
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (view) => {
        loaded = view;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Deferred(props: P): ReactNode {
    // A component held in state is set through an updater, or React would call it.
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const LoadFailed = useContext(DeferredLoadFailedScope);
    useEffect(() => {
      if (View !== undefined) return;
      let shown = true;
      preload().then(
        () => {
          if (shown) setView(() => loaded);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [View, attempt]);
    if (View !== undefined) return <View {...props} />;
    if (!failed || LoadFailed === undefined) return null;
    return (
      <LoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }

  return Object.assign(Deferred, { preload });
}
