/*
 * Drives AdminOrdersCubit over an AdminSession whose request method is replaced, so each test
 * decides what a load gets back and when. cubitOver signs a session in, builds the cubit over it
 * and the shared push fake, and returns the request spy, whose recorded queries show which loads
 * went out. The push fake is rebuilt before each test, while the resume listener is captured when
 * the cubit starts, so a test must call start before it calls resumed.
 */
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/testing/in_memory_secure_key_value_store';
import { Signal } from '@/platform/stream/broadcast';
import type { AdminPushStatus } from '@/core/app_mode/app_mode_services';
import { AdminSession } from '@/features/admin/data/admin_session';
import { AdminOrdersCubit, adminOrdersReloadMs } from '@/features/admin/presentation/bloc/admin_orders_cubit';

type Query = Readonly<Record<string, unknown>>;
type Answer = { items: { ref: string }[]; nextBeforeId?: number | null };

const order = (ref: string) => ({ ref, productName: 'Game card', packageName: '$25', status: 'PROCESSING' });

/** An administrator signed in from the stored session, whose requests the test answers. */
async function signedInSession(answer: (query: Query) => Promise<Answer>) {
  const session = new AdminSession({
    secureStore: new InMemorySecureKeyValueStore({
      velmora_admin_session_v1: JSON.stringify({
        admin: { id: 1, email: 'admin@velmora.test', name: 'Nour' },
        accessToken: 'a',
        refreshToken: 'r',
        issuedAt: Date.now(),
      }),
    }),
  });
  // Must finish before any load: the cubit's load returns at once while session.authenticated is
  // false.
  await session.restore();
  // The path is dropped, so an answer can tell a page from a single order by its query alone.
  const request = jest
    .spyOn(session, 'request')
    .mockImplementation((_path, options) => answer(options?.query ?? {}));
  jest.spyOn(session, 'signOut').mockResolvedValue();
  return { session, request };
}

/** Alerts whose status, revision and focus the test sets, telling listeners when it fires `changes`. */
function fakePush() {
  const changes = new Signal();
  return {
    changes,
    subscribe: (listener: () => void) => changes.subscribe(listener),
    start: async () => {},
    disconnect: async () => {},
    enable: jest.fn(async () => {}),
    sync: jest.fn(async () => {}),
    status: 'loading' as AdminPushStatus,
    revision: 0,
    focusRef: undefined as string | undefined,
  };
}

let push: ReturnType<typeof fakePush>;
let resumed: () => void;

async function cubitOver(answer: (query: Query) => Promise<Answer>) {
  const { session, request } = await signedInSession(answer);
  const cubit = new AdminOrdersCubit({
    session,
    push,
    lifecycle: {
      // The comma expression keeps the listener for the test to call and returns a no-op
      // unsubscribe.
      onResume: (listener) => ((resumed = listener), () => {}),
      isResumed: () => true,
    },
    language: () => 'en',
  });
  return { cubit, session, request };
}

const refs = (cubit: AdminOrdersCubit) => cubit.state.items.map((item) => item.ref);
/**
 * pageOf('N', 2, 9) holds N0 and N1 with cursor 9; without a third argument the page is the last
 * one.
 */
const pageOf = (prefix: string, count: number, nextBeforeId: number | null = null): Answer => ({
  items: Array.from({ length: count }, (_, index) => order(`${prefix}${index}`)),
  nextBeforeId,
});

beforeEach(() => {
  push = fakePush();
});

describe('AdminOrdersCubit', () => {
  it('loads the newest 20 on start, enables the alerts, and appends older pages by the cursor', async () => {
    const { cubit, request, session } = await cubitOver(async (query) =>
      query.beforeId === undefined ? pageOf('N', 20, 880) : pageOf('O', 5),
    );

    cubit.start();
    // Lets the load begun by start settle; a "more" issued while loading is true would return
    // without a request.
    await new Promise((resolve) => setImmediate(resolve));
    await cubit.load({ more: true });

    expect(request.mock.calls.map(([, options]) => options?.query)).toEqual([
      { size: 20 },
      { size: 20, beforeId: 880 },
    ]);
    expect(refs(cubit)).toEqual([...pageOf('N', 20).items, ...pageOf('O', 5).items].map((i) => i.ref));
    expect([cubit.state.nextBeforeId, cubit.state.loading, session.language]).toEqual([
      undefined,
      false,
      'en',
    ]);
    expect(push.enable).toHaveBeenCalledTimes(1);
    // No cursor left: "more" asks for nothing.
    await cubit.load({ more: true });
    expect(request).toHaveBeenCalledTimes(2);
    cubit.close();
  });

  it('lets only the newest load write its result', async () => {
    const held: ((answer: Answer) => void)[] = [];
    const { cubit } = await cubitOver(() => new Promise((resolve) => held.push(resolve)));

    const first = cubit.load();
    const second = cubit.load();
    // Index 1 is the second load, the newest by requestCounter. The first then answers holding
    // number 1 against a counter of 2, so its three orders are dropped.
    held[1]?.(pageOf('new', 2));
    await second;
    held[0]?.(pageOf('old', 3));
    await first;

    expect(refs(cubit)).toEqual(['new0', 'new1']);
    expect(cubit.state.loading).toBe(false);
  });

  it('puts the focused order on top when the page does not hold it', async () => {
    push.focusRef = 'ORD-FOCUS2';
    const { cubit, request } = await cubitOver(async (query) =>
      query.ref === 'ORD-FOCUS2' ? { items: [order('ORD-FOCUS2')] } : pageOf('N', 3, 9),
    );

    await cubit.load();

    expect(request.mock.calls.map(([, options]) => options?.query)).toEqual([
      { size: 20 },
      { ref: 'ORD-FOCUS2' },
    ]);
    expect(refs(cubit)).toEqual(['ORD-FOCUS2', 'N0', 'N1', 'N2']);
    // The cursor stays the page's 9; the single-order answer has none and must not clear it.
    expect(cubit.state.nextBeforeId).toBe(9);
  });

  it('keeps the orders shown when a load fails, and a retry clears the failure', async () => {
    let fail = false;
    const { cubit } = await cubitOver(async () => {
      if (fail) throw new Error('offline');
      return pageOf('N', 2);
    });
    await cubit.load();
    fail = true;

    await cubit.load();
    // The catch sets failed and leaves the items alone, then the finally block clears loading.
    expect([refs(cubit), cubit.state.failed, cubit.state.loading]).toEqual([['N0', 'N1'], true, false]);

    fail = false;
    await cubit.load();
    expect(cubit.state.failed).toBe(false);
  });

  it('reloads on a new alert revision, on a return to the foreground and every 60 s', async () => {
    // Must precede start, or the reload interval would run on the real clock.
    jest.useFakeTimers();
    try {
      const { cubit, request } = await cubitOver(async () => pageOf('N', 1));
      cubit.start();
      expect(request).toHaveBeenCalledTimes(1);

      push.revision = 1;
      // The first firing finds revision 1 against the initial -1 and loads; the second finds 1
      // again and does not.
      push.changes.fire();
      push.changes.fire();
      expect(request).toHaveBeenCalledTimes(2);
      resumed();
      expect([request.mock.calls.length, jest.mocked(push.sync).mock.calls.length]).toEqual([3, 1]);
      jest.advanceTimersByTime(adminOrdersReloadMs);
      expect(request).toHaveBeenCalledTimes(4);

      cubit.close();
      jest.advanceTimersByTime(adminOrdersReloadMs);
      expect(request).toHaveBeenCalledTimes(4);
    } finally {
      // In finally, so that a failing assertion cannot leave the fake clock installed.
      jest.useRealTimers();
    }
  });
});
