import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from '@/platform/bloc/state_holder';
import { valueEquals } from '@/platform/equality/value_equals';

/**
 * The part of a holder's state that a view shows. The view re-renders only when the selected value
 * changes (by `equals`, value equality by default).
 */
export function useBlocSelector<S, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ holder: StateHolder<S>; state: S; selected: T } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => holder.stream.subscribe(onChange), [holder]);
  const read = () => {
    const state = holder.state;
    const last = cache.current;
    if (last && last.holder === holder && Object.is(last.state, state)) return last.selected;
    const selected = selector(state);
    if (last && last.holder === holder && equals(last.selected, selected)) {
      cache.current = { holder, state, selected: last.selected };
      return last.selected;
    }
    cache.current = { holder, state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/** The whole current state of a holder. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  return useBlocSelector(holder, identity);
}

function identity<S>(state: S): S {
  return state;
}
