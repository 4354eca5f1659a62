/*
 * Renders small trees to check how holders meet React: lookup and selection, ownership, start on
 * commit, and listeners. Suspending pages force renders that are thrown away, which is where a
 * holder could be leaked or started too early. Those tests use fake timers, since an uncommitted
 * holder is closed by a timeout, and they switch back to real ones at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, Suspense, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { BlocProvider, uncommittedHolderLifetimeMs, useBloc } from '@/platform/bloc/bloc_provider';
import { Cubit } from '@/platform/bloc/cubit';
import { useBlocListener } from '@/platform/bloc/use_bloc_listener';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { Broadcast, type Unsubscribe } from '@/platform/stream/broadcast';

interface Basket {
  readonly items: number;
  readonly label: string;
}

class BasketCubit extends Cubit<Basket> {
  constructor() {
    super({ items: 0, label: 'empty' });
  }

  add(): void {
    this.emit({ ...this.state, items: this.state.items + 1 });
  }

  rename(label: string): void {
    this.emit({ ...this.state, label });
  }
}

/** Hears a signal only once started, and no more once closed. */
class ListeningCubit extends Cubit<number> {
  heard = 0;

  constructor(private readonly signal: Broadcast<void>) {
    super(0);
  }

  /**
   * Returning the unsubscribe function hands it to the base class, which runs it in `close`.
   */
  protected override onStart(): readonly Unsubscribe[] {
    return [this.signal.subscribe(() => (this.heard += 1))];
  }
}

function ItemCount() {
  const basket = useBloc(BasketCubit);
  const items = useBlocSelector(basket, (s) => s.items);
  return <Text testID="items">{items}</Text>;
}

describe('bloc bindings', () => {
  it('re-renders a selecting view only when its selection changes', async () => {
    const basket = new BasketCubit();
    const commits = jest.fn();
    await render(
      <BlocProvider value={basket}>
        <Profiler id="items" onRender={commits}>
          <ItemCount />
        </Profiler>
      </BlocProvider>,
    );
    expect(screen.getByTestId('items')).toHaveTextContent('0');
    // Taken after mounting, so the check does not depend on how many commits the mount itself
    // needed.
    const commitsBefore = commits.mock.calls.length;

    // Emits a new state object with the same `items`, so the selection stays 0 and nothing
    // commits.
    await act(() => basket.rename('gifts'));
    expect(commits).toHaveBeenCalledTimes(commitsBefore);

    await act(() => basket.add());
    expect(screen.getByTestId('items')).toHaveTextContent('1');
  });

  it('closes a holder it created when the subtree goes, but never one it was given', async () => {
    let created: BasketCubit | undefined;
    const given = new BasketCubit();
    // Both providers hold a `BasketCubit`, the created one nearer to the view. Hiding the host
    // unmounts both, but only the inner provider owns its holder and closes it.
    function Host({ show }: { show: boolean }) {
      return show ? (
        <BlocProvider value={given}>
          <BlocProvider create={() => (created = new BasketCubit())}>
            <ItemCount />
          </BlocProvider>
        </BlocProvider>
      ) : null;
    }
    const view = await render(<Host show />);
    expect(created?.isClosed).toBe(false);
    await view.rerender(<Host show={false} />);
    expect(created?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('closes the holders of renders thrown away before their first commit, and only those', async () => {
    // Must come before the render, because the closing timer is set as soon as a holder is
    // created.
    jest.useFakeTimers();
    const made: BasketCubit[] = [];
    let release: () => void = () => {};
    const chunk = new Promise<void>((resolve) => (release = resolve));
    let loaded = false;
    // Registered before React sees the promise, so `loaded` is already true when React retries the
    // page.
    void chunk.then(() => (loaded = true));
    function Page() {
      if (!loaded) throw chunk; // suspends, as a page whose code is still loading
      return <ItemCount />;
    }
    // `push` returns the new length, so `made[length - 1]` is the holder just added: the first
    // push returns 1 and yields `made[0]`. Each render attempt that was thrown away leaves its own
    // holder in the list.
    await render(
      <Suspense fallback={null}>
        <BlocProvider create={() => made[made.push(new BasketCubit()) - 1] as BasketCubit}>
          <Page />
        </BlocProvider>
      </Suspense>,
    );
    await act(async () => release());
    expect(screen.getByTestId('items')).toHaveTextContent('0');
    // The last holder made belongs to the render that committed.
    const shown = made.at(-1);
    // Reaches the full lifetime of the abandoned holders; the shown one had its timer cleared on
    // commit.
    await act(() => jest.advanceTimersByTime(uncommittedHolderLifetimeMs));
    // Without a discarded holder the next comparison would match two empty lists and prove
    // nothing.
    expect(made.length).toBeGreaterThan(1);
    expect(made.filter((holder) => holder.isClosed)).toEqual(made.filter((holder) => holder !== shown));
    expect(shown?.isClosed).toBe(false);
    jest.useRealTimers();
  });

  it('starts only the holder whose render commits, once, before the page starts it', async () => {
    jest.useFakeTimers();
    const signal = new Broadcast<void>();
    const made: ListeningCubit[] = [];
    const pageStarts: boolean[] = [];
    let release: () => void = () => {};
    const chunk = new Promise<void>((resolve) => (release = resolve));
    let loaded = false;
    void chunk.then(() => (loaded = true));
    function Page() {
      if (!loaded) throw chunk;
      return null;
    }
    await render(
      <Suspense fallback={null}>
        <BlocProvider
          create={() => made[made.push(new ListeningCubit(signal)) - 1] as ListeningCubit}
          start={(holder) => pageStarts.push(holder.isStarted)}
        >
          <Page />
        </BlocProvider>
      </Suspense>,
    );
    expect(made.length).toBeGreaterThan(0);
    signal.emit();
    // The page is still suspended, so no holder has started and the signal reaches none of them.
    expect(made.map((holder) => holder.heard)).toEqual(made.map(() => 0));
    await act(async () => release());
    signal.emit();
    const shown = made.at(-1);
    expect(made.map((holder) => holder.heard)).toEqual(made.map((holder) => (holder === shown ? 1 : 0)));
    // One entry means the page's `start` ran once; `true` means the holder's own `start` had run
    // before it.
    expect(pageStarts).toEqual([true]);
    // A second start must do nothing. Had it subscribed again, the next signal would count twice
    // and give 3 instead of 2.
    shown?.start();
    signal.emit();
    expect(shown?.heard).toBe(2);
    // Lets the abandoned holders' timers fire while time is still faked, which also empties the
    // provider module's map of uncommitted holders.
    await act(() => jest.advanceTimersByTime(uncommittedHolderLifetimeMs));
    jest.useRealTimers();
  });

  it('leaves no timer behind for a holder whose render committed', async () => {
    jest.useFakeTimers();
    // The timers the rendering itself leaves, with a given holder: a made one may leave no more.
    const timersAfter = async (provider: ReactElement) => {
      jest.clearAllTimers();
      const view = await render(provider);
      expect(screen.getByTestId('items')).toHaveTextContent('0');
      // Counted while the tree is still mounted, so a closing timer that survived the commit would
      // be included.
      const count = jest.getTimerCount();
      await view.unmount();
      return count;
    };
    const given = await timersAfter(
      <BlocProvider value={new BasketCubit()}>
        <ItemCount />
      </BlocProvider>,
    );
    const made = await timersAfter(
      <BlocProvider create={() => new BasketCubit()}>
        <ItemCount />
      </BlocProvider>,
    );
    // A timer left for the created holder would make this count one higher than with the given
    // holder.
    expect(made).toBe(given);
    jest.useRealTimers();
  });

  it('calls a listener once per new state that passes its filter', async () => {
    const basket = new BasketCubit();
    const heard: number[] = [];
    function Listener() {
      // The tick re-renders the component from within its own listener, so the hook receives new
      // inline callbacks while states keep coming. No state may be heard twice or lost because of
      // that.
      const [, setTick] = useState(0);
      useBlocListener(
        basket,
        (s) => {
          heard.push(s.items);
          setTick((t) => t + 1);
        },
        (previous, current) => previous.items !== current.items,
      );
      return null;
    }
    await render(<Listener />);
    // Three states follow each other: items 1, the same items under a new label, then items 2. The
    // filter drops the middle one, which leaves 1 and 2.
    await act(() => {
      basket.add();
      basket.rename('x');
      basket.add();
    });
    expect(heard).toEqual([1, 2]);
  });

  it('fails loudly when no holder of the type was provided', async () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<ItemCount />)).rejects.toThrow('No BasketCubit was provided above this view');
  });
});
