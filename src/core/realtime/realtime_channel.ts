import { io, type Socket } from 'socket.io-client';

import { Broadcast, type Subscribable, type Unsubscribe } from '@/platform/stream/broadcast';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { TokenRefreshService } from '@/core/network/token_refresh_service';
import type { AppResumeSource } from '@/core/realtime/app_resume_source';
import { literalSocketParser } from '@/core/realtime/literal_socket_parser';
import { RealtimeMessage } from '@/core/realtime/realtime_message';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import type { RetryScheduler } from '@/core/realtime/retry_scheduler';

export const realtimePath = '/api/v1/realtime';

const readySuffix = ':ready';
const maxBackoffExponent = 5;
const maxBackoffMs = 30_000;
const jitterSpanMs = 500;

export interface RealtimeChannelDependencies {
  readonly tokenStore: AuthTokenStore;
  readonly tokenRefresh: Pick<TokenRefreshService, 'refreshTokens'>;
  /** The API server's origin; trailing "/" characters are dropped before the namespace is appended. */
  readonly origin: string;
  readonly resumes: AppResumeSource;
  readonly scheduler: RetryScheduler;
  /** Uniform in [0, 1): the reconnection jitter. */
  readonly random: () => number;
}

/**
 * One Socket.IO connection to a namespace, held open while anyone retains the channel. It carries the
 * newest access token (every store change reconnects), and after a loss reconnects after 1, 2, 4, 8, 16,
 * then 30 s plus up to 499 ms of jitter; a ready event starts the series again.
 *
 * Invariants: at most one socket and one retry timer. A replaced socket's listeners are removed before it
 * is disposed of, so its own disconnect never schedules a retry. A connection that a newer one or a close
 * overtook while it waited for the token refresh does nothing.
 */
export class RealtimeChannel {
  private readonly messageStream = new Broadcast<RealtimeMessage>();
  private readonly statusStream = new Broadcast<RealtimeStatus>();
  private readonly url: string;
  private socket: Socket | undefined;
  private cancelRetry: (() => void) | undefined;
  private stopObservingResumes: Unsubscribe | undefined;
  private attempt = 0;
  private retainCount = 0;
  private connectSequence = 0;
  private _status: RealtimeStatus = 'idle';

  constructor(
    readonly namespace: string,
    private readonly dependencies: RealtimeChannelDependencies,
  ) {
    this.url = `${dependencies.origin.replace(/\/+$/, '')}${namespace}`;
    const store = dependencies.tokenStore;
    // The channel lives for the whole process, so these subscriptions are never cancelled.
    store.changes.subscribe(() => {
      if (this.retainCount > 0) this.reconnectNow();
    });
    store.sessionCleared.subscribe(() => this.close());
  }

  /** Every status change; a status equal to the current one is not published. */
  get status(): Subscribable<RealtimeStatus> {
    return this.statusStream;
  }

  get currentStatus(): RealtimeStatus {
    return this._status;
  }

  /** Every incoming event, the ready event included. */
  get messages(): Subscribable<RealtimeMessage> {
    return this.messageStream;
  }

  retain(): void {
    this.retainCount += 1;
    if (this.retainCount !== 1) return;
    this.stopObservingResumes = this.dependencies.resumes.onResume(() => this.onResume());
    this.reconnectNow();
  }

  release(): void {
    if (this.retainCount === 0) return;
    this.retainCount -= 1;
    if (this.retainCount !== 0) return;
    this.stopObservingResumes?.();
    this.stopObservingResumes = undefined;
    this.close();
  }

  private onResume(): void {
    if (this.socket?.connected !== true) this.reconnectNow();
  }

  private reconnectNow(): void {
    this.attempt = 0;
    this.cancelRetryTimer();
    void this.connect();
  }

  private async connect(): Promise<void> {
    const { tokenStore, tokenRefresh } = this.dependencies;
    if (this.retainCount === 0 || !tokenStore.hasRefreshToken) {
      this.close();
      return;
    }
    const sequence = ++this.connectSequence;
    this.setStatus('connecting');
    const refresh = await tokenRefresh.refreshTokens();
    // A newer connection, or a close (the last release among them), came while the refresh ran.
    if (sequence !== this.connectSequence) return;
    if (refresh.kind === 'invalidSession') {
      this.close();
      return;
    }
    // A transient failure or a PIN lock goes on with the stored token: the server decides.
    const accessToken = tokenStore.accessToken;
    if (!accessToken) {
      this.retryLater();
      return;
    }
    this.disposeSocket();
    // This socket replaces whatever the pending retry was meant to reconnect.
    this.cancelRetryTimer();
    this.setStatus('connecting');
    const socket = io(this.url, {
      path: realtimePath,
      transports: ['websocket'],
      auth: { accessToken },
      autoConnect: false,
      reconnection: false,
      forceNew: true,
      parser: literalSocketParser,
    });
    socket.onAny((event: string, ...args: unknown[]) => this.onEvent(socket, event, args));
    socket.on('disconnect', () => this.onLost(socket));
    socket.on('connect_error', () => this.onLost(socket));
    this.socket = socket;
    socket.connect();
  }

  private onEvent(socket: Socket, event: string, args: readonly unknown[]): void {
    if (socket !== this.socket) return;
    if (event.endsWith(readySuffix)) {
      this.attempt = 0;
      this.setStatus('live');
    }
    // Socket.IO events may carry several arguments; one is the payload itself.
    const data = args.length > 1 ? args : (args[0] ?? null);
    this.messageStream.emit(new RealtimeMessage(event, data));
  }

  private onLost(socket: Socket): void {
    if (socket === this.socket) this.retryLater();
  }

  private retryLater(): void {
    if (this.retainCount === 0) return;
    this.setStatus('offline');
    this.cancelRetryTimer();
    const backoffMs = Math.min(2 ** Math.min(this.attempt, maxBackoffExponent) * 1000, maxBackoffMs);
    this.attempt += 1;
    const jitterMs = Math.min(Math.floor(this.dependencies.random() * jitterSpanMs), jitterSpanMs - 1);
    this.cancelRetry = this.dependencies.scheduler.schedule(backoffMs + jitterMs, () => {
      this.cancelRetry = undefined;
      void this.connect();
    });
  }

  private close(): void {
    this.connectSequence += 1;
    this.cancelRetryTimer();
    this.disposeSocket();
    this.setStatus('idle');
  }

  private cancelRetryTimer(): void {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
  }

  private disposeSocket(): void {
    const socket = this.socket;
    if (socket === undefined) return;
    this.socket = undefined;
    // Listeners first: the disconnect below must not reach `onLost` and schedule a retry.
    socket.offAny();
    socket.off();
    socket.disconnect();
  }

  private setStatus(status: RealtimeStatus): void {
    if (this._status === status) return;
    this._status = status;
    this.statusStream.emit(status);
  }
}
