import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

type HolderType<H> = abstract new (...args: never[]) => H;

/** What the provider needs of a holder: to start it on commit and close it when it owns it. */
interface AnyHolder {
  start?(): void;
  close(): void;
}

const HoldersContext = createContext<readonly AnyHolder[]>([]);

/**
 * How long a holder may wait for its render to commit. A render that suspends before its first commit is
 * thrown away with its state, so no effect ever closes the holder it made; by then it is closed here, so
 * that its subscriptions and timers die with it.
 */
export const uncommittedHolderLifetimeMs = 10_000;

/** Each holder not yet committed, with the timer that closes it; a commit clears the timer. */
const uncommitted = new Map<AnyHolder, ReturnType<typeof setTimeout>>();

function created<H extends AnyHolder>(holder: H): H {
  const timer = setTimeout(() => {
    if (uncommitted.delete(holder)) holder.close();
  }, uncommittedHolderLifetimeMs);
  uncommitted.set(holder, timer);
  return holder;
}

/** The holder's render committed: no timer is left to close it (nor to keep a process alive). */
function committed(holder: AnyHolder): void {
  clearTimeout(uncommitted.get(holder));
  uncommitted.delete(holder);
}

type BlocProviderProps<H extends AnyHolder> =
  | {
      create: () => H;
      /**
       * Runs once the subtree is on screen, after the holder's own `start`: a render thrown away never
       * starts the holder it made.
       */
      start?: (holder: H) => void;
      value?: never;
      children: ReactNode;
    }
  | { value: H; create?: never; start?: never; children: ReactNode };

/**
 * Scopes a state holder to a subtree. With `create` the provider owns the holder: it makes it once, starts it
 * when the subtree commits and closes it when the subtree goes away. With `value` the holder belongs to someone else and stays open.
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactNode {
  const parent = useContext(HoldersContext);
  // Made once, on the first render; closed with the subtree. (The app does not render in strict mode,
  // whose unmount-and-remount would leave a closed holder behind.)
  const [owned] = useState<H | undefined>(() => (props.create ? created(props.create()) : undefined));
  const holder = props.value ?? owned;

  const start = props.start;
  useEffect(() => {
    if (!owned) return undefined;
    committed(owned);
    owned.start?.();
    start?.(owned);
    return () => owned.close();
    // Started once, when the holder first commits; a later `start` is not a new holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);

  const holders = useMemo(() => (holder ? [holder, ...parent] : parent), [holder, parent]);
  return <HoldersContext.Provider value={holders}>{props.children}</HoldersContext.Provider>;
}

/** The nearest provided holder of this type; throws when none was provided above. */
export function useBloc<H extends AnyHolder>(type: HolderType<H>): H {
  const holders = useContext(HoldersContext);
  const holder = holders.find((h): h is H => h instanceof type);
  if (!holder) throw new Error(`No ${type.name} was provided above this view`);
  return holder;
}
