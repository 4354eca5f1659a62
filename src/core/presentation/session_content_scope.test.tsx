/*
 * Checks with a numbered child which session changes rebuild the scope's content: the child shows
 * the number it took on mounting, so an unchanged number means its state survived and a higher one
 * means a new mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Cubit } from '@/platform/bloc/cubit';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import { SessionContentScope } from '@/core/presentation/session_content_scope';

const signedIn = new AuthSessionState({
  isAuthenticated: true,
  isLocked: false,
  mustChangePassword: false,
  restoring: false,
  sessionGeneration: 1,
});

class SessionStates extends Cubit<AuthSessionState> {
  constructor() {
    super(signedIn);
  }

  set(state: AuthSessionState): void {
    this.emit(state);
  }
}

let mounts = 0;

/** A view with its own state, which a rebuild from scratch resets. */
function Tab() {
  // The initializer function runs on mount and not on a re-render, so `mounts` counts mounts; a
  // plain `++mounts` in the body would count renders instead.
  const [mountNo] = useState(() => ++mounts);
  return <Text testID="tab">{mountNo}</Text>;
}

describe('SessionContentScope', () => {
  it('builds its content afresh when the session generation changes, and only then', async () => {
    const session = new SessionStates();
    await render(<SessionContentScope sessionBloc={session} builder={() => <Tab />} />);
    expect(screen.getByTestId('tab')).toHaveTextContent('1');

    await act(() => session.set(signedIn.copyWith({ isLocked: true })));
    expect(screen.getByTestId('tab')).toHaveTextContent('1');

    // Generation 1 becomes 2, so the key differs and the first tab is discarded.
    await act(() => session.set(signedIn.copyWith({ isAuthenticated: false, sessionGeneration: 2 })));
    expect(screen.getByTestId('tab')).toHaveTextContent('2');
  });
});
