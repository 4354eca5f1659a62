import { useEffect, useRef } from 'react';

import type { StateHolder } from '@/platform/bloc/state_holder';

/**
 * Runs `listener` once for each new state (not the current one), for one-off reactions such as
 * navigation or a snackbar. `listenWhen` filters by the previous and the new state.
 */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });

  useEffect(() => {
    let previous = holder.state;
    return holder.stream.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const wanted = when ? when(previous, state) : true;
      previous = state;
      if (wanted) onState(state);
    });
  }, [holder]);
}
