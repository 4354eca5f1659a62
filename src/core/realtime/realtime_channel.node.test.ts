/// <reference types="node" />
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer, type Socket as ServerSocket } from 'socket.io';

import {
  minuteMs,
  type NetworkHarness,
  networkHarness,
  tokenAnswer,
} from '@/core/network/testing/network_test_harness';
import type { AppResumeSource } from '@/core/realtime/app_resume_source';
import type { RealtimeChannel } from '@/core/realtime/realtime_channel';
import { realtimePath } from '@/core/realtime/realtime_channel';
import { cardsNamespace, RealtimeClient } from '@/core/realtime/realtime_client';
import type { RealtimeMessage } from '@/core/realtime/realtime_message';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import type { RetryScheduler } from '@/core/realtime/retry_scheduler';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';

/** A real Socket.IO server on 127.0.0.1 with the cards namespace, which can refuse or drop clients. */
class RealtimeTestServer {
  /** The access token of every handshake that reached the namespace, refused ones included. */
  readonly handshakeTokens: unknown[] = [];
  /**
   * Filled on connection, after the middleware has let the client in, so refused handshakes leave
   * no entry here.
   */
  readonly transports: string[] = [];
  /**
   * Read at each handshake: a change affects the next attempt and leaves connected clients alone.
   */
  refusing = false;
  /** Sent to each accepted client; nothing when undefined. */
  readyEvent: string | undefined = 'cards:ready';
  private readonly io: SocketServer;
  private readonly http = createServer();

  private constructor() {
    this.io = new SocketServer(this.http, { path: realtimePath, serveClient: false });
    const cards = this.io.of(cardsNamespace);
    cards.use((socket, next) => {
      // Recorded before the verdict, so that the backoff test can count refused attempts by the
      // length of this list.
      this.handshakeTokens.push(socket.handshake.auth.accessToken);
      next(this.refusing ? new Error('refused') : undefined);
    });
    cards.on('connection', (socket) => {
      this.transports.push(socket.conn.transport.name);
      if (this.readyEvent !== undefined) socket.emit(this.readyEvent, { cards: 2 });
    });
  }

  static async start(): Promise<RealtimeTestServer> {
    const server = new RealtimeTestServer();
    // Port 0 lets the system pick a free port, which is known only once the server listens;
    // `origin` is therefore usable only after this.
    await new Promise<void>((resolve) => server.http.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /** With a trailing slash, which the channel must drop. */
  get origin(): string {
    return `http://127.0.0.1:${(this.http.address() as AddressInfo).port}/`;
  }

  get clients(): ServerSocket[] {
    return [...this.io.of(cardsNamespace).sockets.values()];
  }

  dropAll(): void {
    // `true` closes the underlying connection as well as the namespace. The client gets a
    // disconnect it did not ask for, which takes the channel through `onLost` to a retry.
    for (const socket of this.clients) socket.disconnect(true);
  }

  async close(): Promise<void> {
    // Closing starts first and is awaited last: it finishes only when open HTTP connections have
    // ended, so they are cut in between.
    const closed = this.io.close();
    this.http.closeAllConnections();
    await closed;
  }
}

/** Keeps the channel's retry timers for the test to fire by hand. */
class ManualScheduler implements RetryScheduler {
  /**
   * Every delay ever requested, in order; firing or cancelling a timer does not remove its entry,
   * unlike in `timers`.
   */
  readonly delays: number[] = [];
  private timers: { callback: () => void }[] = [];

  get pending(): number {
    return this.timers.length;
  }

  schedule(delayMs: number, callback: () => void): () => void {
    this.delays.push(delayMs);
    // A fresh object for each call gives the timer its own identity, so cancelling removes just
    // this one, and cancelling after it fired changes nothing.
    const timer = { callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  fire(): void {
    const [timer, ...rest] = this.timers;
    if (timer === undefined) throw new Error('No retry timer is pending');
    // The timer leaves the list before its callback runs; otherwise a timer scheduled by the
    // callback would be overwritten and lost.
    this.timers = rest;
    timer.callback();
  }
}

class ManualResumes implements AppResumeSource {
  private listeners: (() => void)[] = [];

  get observed(): boolean {
    return this.listeners.length > 0;
  }

  onResume(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  resume(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Polls every 5 ms for up to 5 s of real time, since sockets and refreshes run on real I/O while
 * only the retry timers are manual. A condition that already holds returns without waiting.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets a wrong connection or retry show itself before the test asserts that none happened. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}

/**
 * Close to the top of the range, to show the jitter's upper bound: 0.9999 * 500 = 499.95, which is
 * floored to 499 ms.
 */
const jitter = 0.9999;
let h: NetworkHarness;
let server: RealtimeTestServer;
let scheduler: ManualScheduler;
let resumes: ManualResumes;
let channel: RealtimeChannel;
let statuses: RealtimeStatus[];
let messages: RealtimeMessage[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await networkHarness();
  await h.signIn('first');
  server = await RealtimeTestServer.start();
  scheduler = new ManualScheduler();
  resumes = new ManualResumes();
  const client = new RealtimeClient({
    tokenStore: h.store,
    tokenRefresh: h.tokenRefresh,
    origin: server.origin,
    resumes,
    scheduler,
    random: () => jitter,
  });
  channel = client.channel(cardsNamespace);
  // Asking twice for a namespace must give the same channel, or two users of it would each open a
  // socket.
  expect(client.channel(cardsNamespace)).toBe(channel);
  statuses = [];
  messages = [];
  // Subscribed before any test retains the channel, so the first "connecting" is caught. The
  // initial "idle" is not published and never heads the list.
  channel.status.subscribe((status) => statuses.push(status));
  channel.messages.subscribe((message) => messages.push(message));
});

afterEach(async () => {
  // Tests leave different retain counts behind. Each release takes one off, and the last closes
  // the channel, which sets "idle" and ends the loop. This comes before the server closes, so that
  // its shutdown does not look like a lost connection.
  while (channel.currentStatus !== 'idle') channel.release();
  await server.close();
  await h.server.close();
  jest.restoreAllMocks();
});

async function retainUntilLive(): Promise<void> {
  channel.retain();
  await until(() => channel.currentStatus === 'live', 'the channel to go live');
}

describe('RealtimeChannel against a Socket.IO server', () => {
  it('connects over WebSocket with the access token and goes live on the ready event', async () => {
    await retainUntilLive();

    expect(server.handshakeTokens).toEqual(['first-a']);
    expect(server.transports).toEqual(['websocket']);
    // `connect` sets "connecting" both before and after the refresh, but an equal status is not
    // published, so it appears once.
    expect(statuses).toEqual(['connecting', 'live']);
    expect(messages.map((m) => [m.event, m.data])).toEqual([['cards:ready', { cards: 2 }]]);
  });

  it('backs off 1, 2, 4, 8, 16, then 30 s plus under 500 ms of jitter, and a ready event starts over', async () => {
    await retainUntilLive();
    server.refusing = true;
    server.dropAll();
    await until(() => scheduler.pending === 1, 'the first retry');
    expect(channel.currentStatus).toBe('offline');

    // The drop scheduled the first retry. Each of these six rounds fires one timer, has its
    // handshake refused and so schedules the next, which makes seven delays in all.
    for (let attempt = 2; attempt <= 7; attempt++) {
      scheduler.fire();
      await until(() => scheduler.pending === 1, `retry ${attempt}`);
      expect(server.handshakeTokens).toHaveLength(attempt);
    }
    server.refusing = false;
    scheduler.fire();
    await until(() => channel.currentStatus === 'live', 'the channel to be live again');
    server.dropAll();
    await until(() => scheduler.pending === 1, 'the retry after the ready event');

    // The exponent stops at 5, and 2^5 = 32 s is capped to 30 s, hence the repeated 30. The final
    // 1 follows the ready event, which set `attempt` back to 0.
    const backoffs = [1, 2, 4, 8, 16, 30, 30, 1].map((s) => s * 1000);
    // Taking the backoff off each delay must leave 499 every time, for example 1499 - 1000.
    // Comparing whole arrays also fixes the number of retries at eight.
    expect(scheduler.delays.map((delay, i) => delay - (backoffs[i] ?? 0))).toEqual(
      backoffs.map(() => Math.floor(jitter * 500)),
    );
  });

  it('reconnects at once with the new token when the store changes; the replaced socket schedules no retry', async () => {
    await retainUntilLive();
    const [first] = server.clients;
    // Emptied so that the wait below cannot be satisfied by the "live" of the first connection.
    statuses.length = 0;

    await h.store.saveAuthenticatedSession({
      accessToken: 'second-a',
      refreshToken: 'second-r',
      bootstrap: UserBootstrapModel.fromJson(tokenAnswer('second')),
      isRefresh: true,
    });
    await until(() => statuses.at(-1) === 'live', 'the new connection');
    await settle();

    expect(server.handshakeTokens).toEqual(['first-a', 'second-a']);
    expect(first?.connected).toBe(false);
    expect(server.clients).toHaveLength(1);
    expect(statuses).toEqual(['connecting', 'live']);
    // The old socket's listeners were removed before it was disconnected, so its end asked for no
    // timer.
    expect(scheduler.delays).toEqual([]);
  });

  it('a sign-out closes the channel until the next sign-in announcement', async () => {
    await retainUntilLive();
    await h.store.clearSession();
    await until(() => server.clients.length === 0, 'the server to lose the client');
    // The channel is still retained and still observes resumes, so this does reach `connect`,
    // which finds no refresh token and closes again instead of opening a socket.
    resumes.resume();
    await settle();

    expect(channel.currentStatus).toBe('idle');
    expect(scheduler.pending).toBe(0);
    expect(server.handshakeTokens).toEqual(['first-a']);

    // No new `retain` is needed: the count stayed at 1 through the sign-out, so the store's change
    // announcement reconnects.
    await h.signIn('second');
    await until(() => channel.currentStatus === 'live', 'the connection of the new sign-in');
    expect(server.handshakeTokens).toEqual(['first-a', 'second-a']);
  });

  it('stays open while anyone retains it and closes on the last release', async () => {
    await retainUntilLive();
    channel.retain();
    channel.release();
    await settle();
    expect([channel.currentStatus, server.clients.length]).toEqual(['live', 1]);

    channel.release();
    await until(() => server.clients.length === 0, 'the server to lose the client');
    // One release too many is ignored. If the count fell to -1, the next `retain` would bring it
    // to 0 rather than 1 and would not connect.
    channel.release();
    expect([channel.currentStatus, resumes.observed, scheduler.pending]).toEqual(['idle', false, 0]);

    await retainUntilLive();
    expect(server.handshakeTokens).toEqual(['first-a', 'first-a']);
  });

  it('reconnects at once on a return to the foreground after a drop, and leaves a live socket alone', async () => {
    await retainUntilLive();
    resumes.resume();
    await settle();
    expect(server.handshakeTokens).toHaveLength(1);

    server.dropAll();
    await until(() => scheduler.pending === 1, 'the retry timer');
    // The resume must cancel the waiting timer as well as connect; a timer left behind would later
    // replace the healthy socket.
    resumes.resume();
    await until(() => channel.currentStatus === 'live', 'the reconnection');

    expect(server.handshakeTokens).toHaveLength(2);
    expect(scheduler.pending).toBe(0);
  });

  // The match is on the ending ":ready", colon included: "cardsready" fails, while ":ready" alone
  // passes. Other events are still delivered as messages, but the status stays "connecting" even
  // though the socket is open.
  it.each([
    ['ready', false],
    ['cardsready', false],
    [':ready', true],
    ['cards:ready', true],
    ['a:b:ready', true],
  ])('an event named "%s" sets live: %s', async (event, live) => {
    server.readyEvent = event;
    channel.retain();
    await until(() => messages.length === 1, 'the event');

    expect(messages[0]?.event).toBe(event);
    expect(channel.currentStatus).toBe(live ? 'live' : 'connecting');
  });

  // The three outcomes of the refresh that `connect` awaits: an invalid session closes the
  // channel, a transient failure falls through to the stored token, and a success leaves the new
  // token in the store to be read afterwards.
  it.each([
    ['an invalid session closes without connecting', 401, { message: 'no' }, 'idle', []],
    ['a transient failure connects with the stored token', 503, { message: 'no' }, 'live', ['first-a']],
    ['a renewed token connects once, with it', 200, tokenAnswer('second'), 'live', ['second-a']],
  ])('refresh before connecting: %s', async (_case, status, body, expected, tokens) => {
    h.server.answerWith(() => ({ status, body, delayMs: 20 }));
    h.clock.ms += 15 * minuteMs;
    channel.retain();
    // `retain` has already set "connecting" by the time it returns, so an "idle" seen here comes
    // from the rejected refresh and not from the initial state.
    await until(() => channel.currentStatus === expected, `status ${expected}`);
    await settle();

    expect(server.handshakeTokens).toEqual(tokens);
    expect(scheduler.pending).toBe(0);
  });

  // The waiting `connect` holds sequence 1. Clearing the session runs `close`, which raises the
  // counter, so when the refresh answers the numbers differ and the attempt ends without a socket
  // or a timer.
  it('a sign-out while the refresh runs leaves the channel idle, with no retry', async () => {
    h.server.answerWith(() => ({ body: tokenAnswer('second'), delayMs: 100 }));
    h.clock.ms += 15 * minuteMs;
    channel.retain();
    // The sign-out has to fall between the request and its answer, which the 100 ms delay holds
    // back.
    await until(() => h.server.received.length === 1, 'the refresh to be sent');
    await h.store.clearSession();
    // Two waits of 100 ms outlast the delayed answer; a single one could end before it arrives and
    // prove nothing.
    await settle();
    await settle();

    expect([channel.currentStatus, scheduler.pending, server.handshakeTokens]).toEqual(['idle', 0, []]);
  });

  // Only an invalid session stops `connect` after the refresh, so a lock does not keep the channel
  // from going live.
  it('a PIN-locked session still connects with the stored token', async () => {
    h.store.lock();
    await retainUntilLive();
    expect(server.handshakeTokens).toEqual(['first-a']);
  });
});
