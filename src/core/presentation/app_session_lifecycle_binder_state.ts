import type { StateHolder } from '@/platform/bloc/state_holder';
import { debugLog } from '@/platform/log/debug_log';
import { reportError } from '@/platform/log/report_error';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AccessTokenKeepAlive } from '@/core/auth/access_token_keep_alive';
import type { AuthSessionState } from '@/core/auth/auth_session_state';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { encodeJson } from '@/core/data/json_encoder';
import type { CustomerApi } from '@/core/network/customer_api';
import type { AppLifecycleState } from '@/core/presentation/app_lifecycle_state';
import type { PushNotificationStarter } from '@/core/presentation/push_notification_starter';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';

const logName = 'AppSessionLifecycleBinder';
const pollIntervalMs = 60_000;

/** What the binder works with; the optional ones are those the app may not have registered. */
export interface AppSessionLifecycleServices {
  readonly keepAlive: Pick<AccessTokenKeepAlive, 'onAppPaused' | 'onAppResumed'>;
  readonly tokens: AuthTokenStore;
  readonly customerApi: Pick<CustomerApi, 'bootstrap' | 'trackActivity'>;
  readonly profileRefresh: ProfileRefreshSignal;
  /** The session holder, source of the restoring flag. */
  readonly sessionBloc?: StateHolder<AuthSessionState>;
  readonly pushNotifications?: PushNotificationStarter;
}

/**
 * The session's reaction to the app lifecycle: pauses and resumes the keep-alive, polls the bootstrap
 * every 60 s in the foreground (firing the profile refresh signal when it changed), restarts push on each
 * qualifying resume, and reports customer activity once per entry into the app.
 *
 * An entry is the first settled foreground of the process (unless someone signed in or unlocked during
 * it) and every return from the background; a sign-in or unlock is none, and an entry whose session
 * changes before it is reported is dropped. Staleness is tracked by counters: the lifecycle epoch drops a
 * resume overtaken by another lifecycle change, the generation and authentication count drop work that
 * outlived its session, the entry sequence drops entries overtaken by newer ones, and one shared sync per
 * generation keeps the poll, a resume and an entry from fetching the bootstrap twice. An entry is
 * attempted at most once: a failed report is not retried.
 */
export class AppSessionLifecycleBinderState {
  private readonly keepAlive: AppSessionLifecycleServices['keepAlive'];
  private readonly tokens: AuthTokenStore;
  private readonly customerApi: AppSessionLifecycleServices['customerApi'];
  private readonly profileRefresh: ProfileRefreshSignal;
  private readonly sessionBloc: StateHolder<AuthSessionState> | undefined;
  private readonly pushNotifications: PushNotificationStarter | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  private mounted = true;
  private sessionGeneration: number;
  private authenticationEntry: number;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private syncInFlight: Promise<boolean> | undefined;
  private syncGeneration: number | undefined;
  private resumed: boolean;
  private backgrounded: boolean;
  private initialEntryPending = true;
  private lifecycleEpoch = 0;
  private entrySeq = 0;
  private reportedEntry = 0;
  private attemptedEntry = 0;
  private pendingEntry = 0;
  private activityCancel: AbortController | undefined;

  /** `initial` is the lifecycle state at mounting; nothing when not yet known (taken as resumed). */
  constructor(services: AppSessionLifecycleServices, initial: AppLifecycleState | undefined) {
    this.keepAlive = services.keepAlive;
    this.tokens = services.tokens;
    this.customerApi = services.customerApi;
    this.profileRefresh = services.profileRefresh;
    this.sessionBloc = services.sessionBloc;
    this.pushNotifications = services.pushNotifications;
    this.sessionGeneration = this.tokens.authSessionGeneration;
    this.authenticationEntry = this.tokens.authenticationEntry;
    if (this.sessionBloc) {
      this.subscriptions.push(this.sessionBloc.stream.subscribe(() => this.tryInitialEntry()));
    }
    this.subscriptions.push(this.tokens.changes.subscribe(() => this.sessionChanged()));
    this.resumed = initial === undefined || initial === 'resumed';
    this.backgrounded = initial === 'paused';
    if (this.resumed) this.startPolling();
  }

  /** After the first frame: the first entry, when the session has settled by then. */
  onFirstFrame(): void {
    this.tryInitialEntry();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.resumed = false;
      this.lifecycleEpoch += 1;
      this.cancelPoll();
      if (state === 'paused') {
        this.backgrounded = true;
        this.cancelActivity('App backgrounded');
        this.keepAlive.onAppPaused();
      }
      return;
    }
    if (this.resumed) return;
    this.resumed = true;
    const wasBackgrounded = this.backgrounded;
    this.backgrounded = false;
    this.resume(wasBackgrounded).catch(reportError);
    this.startPolling();
  }

  dispose(): void {
    this.mounted = false;
    this.cancelPoll();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.cancelActivity('Entry owner disposed');
  }

  private get restoring(): boolean {
    return this.sessionBloc?.state.restoring ?? false;
  }

  /** Mounted, in the foreground, and with a settled, signed-in, unlocked session. */
  private get canReachServer(): boolean {
    const tokens = this.tokens;
    return this.mounted && this.resumed && tokens.hasRefreshToken && !tokens.isLocked && !this.restoring;
  }

  private async resume(wasBackgrounded: boolean): Promise<void> {
    const epoch = ++this.lifecycleEpoch;
    const generation = this.tokens.authSessionGeneration;
    const authenticationEntry = this.tokens.authenticationEntry;
    // May lock the session, and refreshes the token when due.
    await this.keepAlive.onAppResumed();
    const current = this.mounted && this.resumed && epoch === this.lifecycleEpoch;
    if (!current || generation !== this.tokens.authSessionGeneration) return;
    if (this.pushNotifications) void this.pushNotifications.start();
    if (authenticationEntry !== this.tokens.authenticationEntry) return;
    if (this.initialEntryPending) this.tryInitialEntry();
    else if (wasBackgrounded) this.beginEntry();
    else await this.sync();
  }

  private startPolling(): void {
    this.cancelPoll();
    this.pollTimer = setInterval(() => void this.sync(), pollIntervalMs);
  }

  private cancelPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Joins the sync in flight when it runs under the current generation. */
  private sync(): Promise<boolean> {
    const generation = this.tokens.authSessionGeneration;
    if (this.syncInFlight !== undefined && this.syncGeneration === generation) return this.syncInFlight;
    const running = this.synchronizeProfile();
    this.syncInFlight = running;
    this.syncGeneration = generation;
    const forget = () => {
      if (this.syncInFlight !== running) return;
      this.syncInFlight = undefined;
      this.syncGeneration = undefined;
    };
    running.then(forget, forget);
    return running;
  }

  /** Whether a fresh bootstrap for this generation arrived. */
  private async synchronizeProfile(): Promise<boolean> {
    if (!this.canReachServer) return false;
    const tokens = this.tokens;
    const generation = tokens.authSessionGeneration;
    const before = tokens.bootstrap === undefined ? undefined : encodeJson(tokens.bootstrap.toJson());
    let fresh: boolean;
    let after: string | undefined;
    try {
      const result = await this.customerApi.bootstrap();
      fresh = result.isSuccess() && generation === tokens.authSessionGeneration;
      if (result.isSuccess()) after = encodeJson(result.value.toJson());
    } catch (error) {
      debugLog(logName, `Profile sync failed: ${String(error)}`);
      return false;
    }
    if (this.mounted && fresh && after !== before) this.profileRefresh.notifyChanged();
    return fresh;
  }

  /** A sign-in, unlock, lock or sign-out drops every entry begun so far. */
  private sessionChanged(): void {
    const tokens = this.tokens;
    const moved =
      tokens.authSessionGeneration !== this.sessionGeneration ||
      tokens.authenticationEntry !== this.authenticationEntry;
    if (moved || tokens.isLocked) {
      this.cancelActivity('Session eligibility changed');
      this.reportedEntry = this.entrySeq;
      this.attemptedEntry = this.entrySeq;
      this.pendingEntry = 0;
    }
    this.sessionGeneration = tokens.authSessionGeneration;
    this.authenticationEntry = tokens.authenticationEntry;
  }

  private tryInitialEntry(): void {
    if (!this.mounted || !this.initialEntryPending || !this.resumed || this.restoring) return;
    this.initialEntryPending = false;
    this.sessionChanged();
    // A sign-in or unlock during this foreground is no entry.
    if (this.tokens.authenticationEntry === 0) this.beginEntry();
  }

  private beginEntry(): void {
    this.sessionChanged();
    if (!this.canReachServer) return;
    this.entrySeq += 1;
    this.prepareEntry(this.entrySeq, this.tokens.authSessionGeneration).catch(reportError);
  }

  /** Reports the entry only once a fresh bootstrap arrived for it. */
  private async prepareEntry(entry: number, generation: number): Promise<void> {
    const fresh = await this.sync();
    const tokens = this.tokens;
    if (!fresh || !this.mounted || !this.resumed || generation !== tokens.authSessionGeneration) return;
    if (entry !== this.entrySeq || tokens.isLocked || this.restoring) return;
    this.pendingEntry = entry;
    await this.reportPendingEntry();
  }

  private async reportPendingEntry(): Promise<void> {
    if (!this.canReachServer || this.activityCancel !== undefined) return;
    const entry = this.entrySeq;
    const due = this.pendingEntry === entry && this.reportedEntry < entry && this.attemptedEntry !== entry;
    if (!due) return;
    const generation = this.tokens.authSessionGeneration;
    const cancel = new AbortController();
    this.activityCancel = cancel;
    this.attemptedEntry = entry;
    let reported = false;
    try {
      reported = (await this.customerApi.trackActivity(cancel.signal)).isSuccess();
    } catch {
      // A failed report is dropped; the entry is not retried.
    }
    const counts = this.mounted && !cancel.signal.aborted && generation === this.tokens.authSessionGeneration;
    if (reported && counts) this.reportedEntry = Math.max(this.reportedEntry, entry);
    if (this.activityCancel === cancel) this.activityCancel = undefined;
    if (this.mounted && this.entrySeq > entry) await this.reportPendingEntry();
  }

  private cancelActivity(reason: string): void {
    this.activityCancel?.abort(reason);
  }
}
