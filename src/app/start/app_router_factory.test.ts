/*
 * Builds the router over a hand-made session holder and two signals, then checks what the factory
 * adds: the restore request after the first frame and the refresh on either source. `setUp`
 * returns the signals and a `signOut` switch, so a test can change the redirect's answer and then
 * announce it.
 */
import { Signal } from '@/platform/stream/broadcast';
import { AuthSessionRestoreRequested } from '@/core/auth/auth_session_bloc';
import { createAppRouter } from '@/app/start/app_router_factory';
import { FirstFrameTasks } from '@/app/start/first_frame_tasks';

function setUp({ closed = false, admin = false } = {}) {
  const states = new Signal();
  const adminChanges = new Signal();
  const sessionBloc = { stream: states, isClosed: closed, add: jest.fn() };
  const firstFrame = new FirstFrameTasks();
  // Read by the redirect at each run, so flipping it has no effect until something makes the
  // router run its chain again.
  let signedOut = false;
  const router = createAppRouter({
    routes: [
      { path: '/home', page: 'home' },
      { path: '/auth/login', page: 'login' },
    ],
    redirect: () => (signedOut ? '/auth/login' : undefined),
    sessionBloc,
    adminSession: admin ? adminChanges : undefined,
    initialLocation: '/home',
    firstFrame,
  });
  return { router, sessionBloc, firstFrame, states, adminChanges, signOut: () => (signedOut = true) };
}

describe('createAppRouter', () => {
  it('asks for the session restore once, after the first frame, unless the holder was closed', () => {
    const open = setUp();
    expect(open.sessionBloc.add).not.toHaveBeenCalled();
    open.firstFrame.runAll();
    // A second run must not repeat the request.
    open.firstFrame.runAll();
    expect(open.sessionBloc.add.mock.calls).toEqual([[expect.any(AuthSessionRestoreRequested)]]);

    const closed = setUp({ closed: true });
    closed.firstFrame.runAll();
    expect(closed.sessionBloc.add).not.toHaveBeenCalled();
  });

  it.each([
    ['a session state', 'states' as const],
    ['an admin session change', 'adminChanges' as const],
  ])('re-runs the redirects on %s', (_case, source) => {
    const setup = setUp({ admin: true });
    setup.signOut();
    // No navigation takes place, so the move from "/home" to "/auth/login" can come only from the
    // refresh.
    setup[source].fire();
    expect(setup.router.state.top.location.uri).toBe('/auth/login');
  });
});
