/*
 * Checks when the prompt asks for the permission, using fake timers, a fake push service and a
 * fake session. Visibility comes from the surrounding `TickersEnabledScope`, app state changes
 * from captured listeners and locking from the session's signal. Each request the prompt makes is
 * recorded in `push.initialRequests` together with its predicate, so an empty list means that it
 * never asked.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { Signal } from '@/platform/stream/broadcast';
import { FakePushPermissionSource as FakePush } from '@/core/notifications/testing/fake_push_permission_source';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { HomePushPermissionPrompt } from '@/kit/notifications/home_push_permission_prompt';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

class FakeSession {
  readonly changes = new Signal();
  isLocked = false;
  mustChangePassword = false;

  /**
   * The flag changes before the signal fires, because the prompt reads `isLocked` again when it is
   * notified and would otherwise see the old value.
   */
  lock(locked: boolean): void {
    this.isLocked = locked;
    this.changes.fire();
  }
}

describe('HomePushPermissionPrompt', () => {
  let lifecycleListeners: ((status: AppStateStatus) => void)[];

  // The fake clock has to be in place before the prompt renders, since its delay may start in the
  // first effects.
  beforeEach(() => {
    jest.useFakeTimers();
    lifecycleListeners = [];
    // Keeps the listeners in an array so that a test can report an app state itself. `remove` does
    // nothing; the array starts empty again before each test.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      lifecycleListeners.push(listener);
      return { remove: () => {} };
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function showPrompt(visible = true) {
    const push = new FakePush();
    const session = new FakeSession();
    // Only the scope's flag differs between renders, so a rerender keeps the prompt mounted and
    // covers or uncovers it as navigation would.
    const ui = (shown: boolean) => (
      <TickersEnabledScope enabled={shown}>
        <HomePushPermissionPrompt service={push} tokens={session}>
          <Text>home</Text>
        </HomePushPermissionPrompt>
      </TickersEnabledScope>
    );
    const view = await renderWithKit(ui(visible));
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { push, session, view, advance, rerender: (shown: boolean) => view.rerender(ui(shown)) };
  }

  it('shows its child and asks 2 s after the home screen is current, with a predicate that still holds', async () => {
    const { push, advance } = await showPrompt();
    expect(screen.getByText('home')).toBeOnTheScreen();

    await advance(1999);
    expect(push.initialRequests).toHaveLength(0);
    await advance(1);
    expect(push.initialRequests).toHaveLength(1);
    // The recorded request is the prompt's own check of whether home is still current; calling it
    // now evaluates the state at this moment.
    expect(push.initialRequests[0]?.()).toBe(true);
  });

  it('cancels the delay when another screen covers home, and starts a fresh one on return', async () => {
    const { push, advance, rerender } = await showPrompt();
    await advance(1500);
    await rerender(false);
    await advance(5000);
    expect(push.initialRequests).toHaveLength(0);

    // The 1500 ms spent before home was covered must not count: a resumed delay would ask after
    // 500 ms, while a fresh one is still silent at 1999 ms.
    await rerender(true);
    await advance(1999);
    expect(push.initialRequests).toHaveLength(0);
    await advance(1);
    expect(push.initialRequests).toHaveLength(1);
  });

  it.each(['the app goes to the background', 'the session is locked'])(
    'asks nothing when %s during the delay',
    async (interruption) => {
      const { push, session, advance } = await showPrompt();
      await advance(1000);
      await act(() => {
        if (interruption === 'the session is locked') session.lock(true);
        else lifecycleListeners.forEach((listener) => listener('background'));
      });
      await advance(5000);
      expect(push.initialRequests).toHaveLength(0);
    },
  );

  it('never asks once the service no longer wants to', async () => {
    const { push, advance } = await showPrompt();
    // The delay is already running here, so the change has to cancel it, not merely prevent a new
    // one.
    await act(() => push.set({ shouldRequestInitialPermission: false }));
    await advance(5000);
    expect(push.initialRequests).toHaveLength(0);
  });
});
