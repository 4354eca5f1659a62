/*
 * Checks the order of the start-up steps and of the switches between customer and admin mode. The
 * fakes append a line to one shared log when they are called, and the tests compare that log with
 * the expected sequence. `bootstrap` runs a whole start-up, first frame included, while `wired`
 * sets up the mode switching alone. Because the order is what is being tested, moving a step in
 * the start-up code means changing the expected lists here too.
 */
import type { Router } from '@/platform/router/router';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Signal } from '@/platform/stream/broadcast';
import {
  type AdminPushService,
  type AdminSession,
  AppModeKeys,
  type CustomerPushService,
} from '@/core/app_mode/app_mode_services';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { bootstrapApp, wireAdminMode } from '@/app/start/app_bootstrap';
import { FirstFrameTasks } from '@/app/start/first_frame_tasks';

type Log = string[];

/** Settles every promise already queued, and those they queue in turn. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** An administrators' session whose sign-in runs the hook before it stores and announces itself. */
class FakeAdminSession implements AdminSession {
  private readonly changes = new Signal();
  /**
   * Does nothing until `setSignInHook` replaces it, so a sign-in also works on a session that was
   * not wired.
   */
  private hook: () => Promise<void> = async () => {};
  constructor(
    private readonly log: Log,
    public authenticated: boolean,
  ) {}
  /**
   * Bound to the signal so it still works when called as a method of this class. Field
   * initialisers run from top to bottom, so `changes` has to be declared above it.
   */
  subscribe = this.changes.subscribe.bind(this.changes);
  async restore() {
    this.log.push('admin.restore');
  }
  setSignInHook(hook: () => Promise<void>) {
    this.log.push('admin.setSignInHook');
    this.hook = hook;
  }
  async signIn() {
    // A hook that rejects ends the sign-in here: nothing is logged as stored, the flag stays as it
    // was and no listener is told.
    await this.hook();
    this.log.push('admin.stored');
    this.authenticated = true;
    // The flag is set before the signal fires because the signal carries no value; the listener in
    // `wireAdminMode` reads `authenticated` back from the session.
    this.changes.fire();
  }
  signOut() {
    this.authenticated = false;
    // Fires even when the session was already signed out, which is how a test produces a repeated
    // notification.
    this.changes.fire();
  }
}

/**
 * `hold` keeps `resumeCustomer` unfinished until the test resolves it; without it the resume
 * completes after a microtask.
 */
function customerPush(log: Log, hold?: Promise<void>): CustomerPushService {
  return {
    // `void` drops the new length that `push` returns, so the promise resolves to nothing, as the
    // interface asks.
    start: async () => void log.push('push.start'),
    suspendForAdmin: async () => void log.push('push.suspendForAdmin'),
    resumeCustomer: async () => {
      await hold;
      // Logged after the wait, so this entry marks the end of the resume and not its start.
      log.push('push.resumeCustomer');
    },
    subscribe: () => () => {},
    status: 'unavailable',
    requestingPermission: false,
    shouldRequestInitialPermission: false,
    requestInitialPermission: async () => {},
    requestPermission: async () => {},
  };
}

function adminPush(log: Log): AdminPushService {
  return {
    subscribe: () => () => {},
    enable: async () => {},
    sync: async () => {},
    status: 'loading',
    revision: 0,
    focusRef: undefined,
    start: async () => void log.push('adminPush.start'),
    disconnect: async () => void log.push('adminPush.disconnect'),
  };
}

/**
 * Runs the start-up for one of three cases: no admin session built, one built but signed out, or
 * one already signed in. The returned log covers everything up to the end of the first-frame
 * tasks.
 */
async function bootstrap(admin: 'none' | 'signedOut' | 'signedIn') {
  const log: Log = [];
  const locator = new ServiceLocator();
  const firstFrame = new FirstFrameTasks();
  // Compared by identity and passed along, so a bare object is enough to show that the push
  // services receive the router that was created.
  const router = { name: 'router' } as unknown as Router<unknown>;
  const session = admin === 'none' ? undefined : new FakeAdminSession(log, admin === 'signedIn');
  const result = await bootstrapApp({
    locator,
    firstFrame,
    configureDependencies: async (registry) => {
      log.push('configureDependencies');
      // These stubs carry just the members the start-up touches, hence the cast to `never`; a
      // start-up step that uses another member needs it added here.
      registry.registerSingleton(K.appLanguage, {
        current: 'en',
        migrateLegacyLanguageSelectionIfNeeded: async () => void log.push('locale.migrate'),
      } as never);
      registry.registerSingleton(K.hapticPreferencesService, {
        syncFromStorage: () => void log.push('haptics.sync'),
      } as never);
      registry.registerSingleton(K.accessTokenKeepAlive, {
        start: async () => void log.push('keepAlive.start'),
      } as never);
    },
    createAdminSession: session && (() => (log.push('admin.create'), session)),
    createRouter: (registry, tasks) => {
      // Records the registration at the moment the router is built. Registering the admin session
      // after the router would turn this into `false` and fail the test.
      log.push(`router.create adminRegistered=${registry.isRegistered(AppModeKeys.adminSession)}`);
      // Queued during router creation, as `createAppRouter` does, so its place in the log shows
      // that the keep-alive was queued earlier.
      tasks.queue(() => log.push('session.restoreRequested'));
      return router;
    },
    createCustomerPush: (_registry, givenRouter) => {
      log.push(`push.create router=${givenRouter === router}`);
      return customerPush(log);
    },
    createAdminPush: (givenSession, _registry, givenRouter) => {
      log.push(`adminPush.create session=${givenSession === session} router=${givenRouter === router}`);
      return adminPush(log);
    },
  });
  // Separates what the start-up awaited from what it left for the first frame: entries after this
  // one come from the queued tasks.
  log.push('bootstrap.done');
  firstFrame.runAll();
  // The queued tasks discard their promises, so there is nothing to await directly; settling gives
  // the work they started time to finish before the log is returned.
  await settle();
  return { log, locator, result, router };
}

describe('bootstrapApp', () => {
  it.each([
    [
      'an administrator signed in: customer push suspended before the first frame, admin push after it',
      'signedIn' as const,
      [
        'adminPush.create session=true router=true',
        'admin.setSignInHook',
        'push.suspendForAdmin',
        'bootstrap.done',
        'keepAlive.start',
        'session.restoreRequested',
        'adminPush.start',
      ],
    ],
    [
      'no administrator signed in: customer push after the first frame',
      'signedOut' as const,
      [
        'adminPush.create session=true router=true',
        'admin.setSignInHook',
        'bootstrap.done',
        'keepAlive.start',
        'session.restoreRequested',
        'push.start',
      ],
    ],
  ])('runs its steps in order with %s', async (_case, admin, tail) => {
    const { log, locator, result, router } = await bootstrap(admin);
    // The whole log is compared, so an extra, missing or moved step fails. The two cases share the
    // first seven entries and differ in `tail`, where an administrator adds the suspension before
    // "bootstrap.done".
    expect(log).toEqual([
      'configureDependencies',
      'admin.create',
      'admin.restore',
      'locale.migrate',
      'haptics.sync',
      'router.create adminRegistered=true',
      'push.create router=true',
      ...tail,
    ]);
    expect(result).toEqual({ startLocale: 'en', router });
    expect(locator.isRegistered(AppModeKeys.pushNotificationService)).toBe(true);
    expect(locator.isRegistered(AppModeKeys.adminPush)).toBe(true);
  });

  it('without an admin session registers none and starts customer push after the first frame', async () => {
    const { log, locator } = await bootstrap('none');
    expect(log).toEqual([
      'configureDependencies',
      'locale.migrate',
      'haptics.sync',
      'router.create adminRegistered=false',
      'push.create router=true',
      'bootstrap.done',
      'keepAlive.start',
      'session.restoreRequested',
      'push.start',
    ]);
    // Asking the locator directly also covers the time after the router was built, which the log
    // entry does not.
    expect(locator.isRegistered(AppModeKeys.adminSession)).toBe(false);
    expect(locator.isRegistered(AppModeKeys.adminPush)).toBe(false);
  });

  it('rejects, starting nothing, when an awaited registration fails', async () => {
    const firstFrame = new FirstFrameTasks();
    const createRouter = jest.fn();
    const started = bootstrapApp({
      locator: new ServiceLocator(),
      firstFrame,
      // The first awaited step fails, so the rejection passes straight through `bootstrapApp` and
      // the router is not built.
      configureDependencies: async () => {
        throw new Error('storage unreadable');
      },
      createRouter,
      createCustomerPush: jest.fn(),
      createAdminPush: jest.fn(),
    });
    await expect(started).rejects.toThrow('storage unreadable');
    expect(createRouter).not.toHaveBeenCalled();
  });
});

describe('wireAdminMode', () => {
  function wired(authenticated: boolean, hold?: Promise<void>) {
    const log: Log = [];
    const session = new FakeAdminSession(log, authenticated);
    wireAdminMode({
      adminSession: session,
      customerPush: customerPush(log, hold),
      adminPush: adminPush(log),
      logOutCustomer: async () => void log.push('customer.logout'),
    });
    // Drops the "admin.setSignInHook" entry written by the wiring. The array is emptied in place
    // because the fakes hold a reference to it; assigning a new one would leave them writing to
    // the old.
    log.length = 0;
    return { log, session };
  }

  it('signs the customer out and suspends customer push before an administrator session is stored', async () => {
    const { log, session } = wired(false);
    await session.signIn();
    expect(log).toEqual(['push.suspendForAdmin', 'customer.logout', 'admin.stored']);
  });

  it('on sign-out disconnects admin push, then resumes customer push; a repeat notification does nothing', async () => {
    const { log, session } = wired(true);
    session.signOut();
    // By now the remembered mode is already customer, so this notification changes nothing and is
    // ignored. Otherwise the log would show the disconnect and resume twice.
    session.signOut();
    await settle();
    expect(log).toEqual(['adminPush.disconnect', 'push.resumeCustomer']);
  });

  it('holds a sign-in until the previous return to customer mode has finished', async () => {
    // Replaced on the next line: a promise runs its executor at once, so `release` is the real
    // resolver before it is used.
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { log, session } = wired(true, hold);
    session.signOut();
    // Not awaited yet, since the sign-in can't finish until `release` is called and awaiting it
    // here would hang the test.
    const signIn = session.signIn();
    await settle();
    // The disconnect is done and the resume is waiting on `hold`. The absence of
    // "push.suspendForAdmin" shows that the sign-in hook is waiting too.
    expect(log).toEqual(['adminPush.disconnect']);
    release();
    await signIn;
    expect(log).toEqual([
      'adminPush.disconnect',
      'push.resumeCustomer',
      'push.suspendForAdmin',
      'customer.logout',
      'admin.stored',
    ]);
  });

  it('fails the sign-in, storing nothing, when signing the customer out fails', async () => {
    const log: Log = [];
    // Wired by hand because `wired` supplies a logout that succeeds.
    const session = new FakeAdminSession(log, false);
    wireAdminMode({
      adminSession: session,
      customerPush: customerPush(log),
      adminPush: adminPush(log),
      logOutCustomer: async () => {
        throw new Error('offline');
      },
    });
    await expect(session.signIn()).rejects.toThrow('offline');
    expect(session.authenticated).toBe(false);
    // The log isn't empty at this point: customer push was suspended before the logout threw, so
    // the test looks for the one entry that must be absent.
    expect(log).not.toContain('admin.stored');
  });
});
