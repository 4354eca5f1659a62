import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Completer } from '@/platform/async/completer';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import type { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';
import { WalletRefreshed } from '@/features/wallet/presentation/bloc/wallet_event';
import { useWalletRefresh } from '@/features/wallet/presentation/pages/use_wallet_refresh';

/** A holder that keeps each reload open until the test answers it. */
class HeldReloads {
  readonly open: Completer[] = [];
  count = 0;
  readonly bloc = {
    add: (event: unknown) => {
      if (!(event instanceof WalletRefreshed)) return;
      this.count += 1;
      this.open.push(event.completer);
    },
  } as unknown as WalletBloc;

  /**
   * Completes the oldest open reload inside act, so the loop's next turn and its state updates
   * settle before the test goes on. With none open it does nothing.
   */
  async answer(): Promise<void> {
    await act(async () => this.open.shift()?.complete());
  }
}

async function setUp(visible = true) {
  const reloads = new HeldReloads();
  const signal = new ProfileRefreshSignal();
  let shown = visible;
  const view = await renderHook(() => useWalletRefresh(reloads.bloc, signal, null), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TickersEnabledScope enabled={shown}>{children}</TickersEnabledScope>
    ),
  });
  const show = async (value: boolean) => {
    // The wrapper reads this variable while rendering, so it has to be set before the rerender.
    shown = value;
    await view.rerender({});
  };
  return { reloads, signal, view, show };
}

describe('useWalletRefresh', () => {
  it('does not reload at the first evaluation, and reloads each time the tab comes back', async () => {
    const { reloads, show } = await setUp();
    expect(reloads.count).toBe(0);
    await show(false);
    await show(true);
    expect(reloads.count).toBe(1);
  });

  it('serves three signals during one reload with exactly one more', async () => {
    const { reloads, signal, view } = await setUp();
    await act(async () => signal.notifyChanged());
    expect(reloads.count).toBe(1);
    await act(async () => {
      signal.notifyChanged();
      signal.notifyChanged();
      signal.notifyChanged();
    });
    await reloads.answer();
    expect(reloads.count).toBe(2);
    await reloads.answer();
    expect(reloads.count).toBe(2);
    // The tick counts loop starts, not reloads: both requests ran in one loop, so it is 1 while
    // the count is 2.
    expect(view.result.current.tick).toBe(1);
  });

  it('keeps a signal heard in another tab until the wallet tab is in front, then reloads once', async () => {
    const { reloads, signal, show } = await setUp(false);
    await act(async () => signal.notifyChanged());
    expect(reloads.count).toBe(0);
    await show(true);
    expect(reloads.count).toBe(1);
  });

  it('finishes a pull at once while a reload runs, without a second request', async () => {
    const { reloads, signal, view } = await setUp();
    await act(async () => signal.notifyChanged());
    // The open reload is never answered here, so a refresh that waited for it would hang this act.
    await act(async () => view.result.current.refresh());
    expect(reloads.count).toBe(1);
  });
});
