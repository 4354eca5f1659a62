import { Cubit } from '@/platform/bloc/cubit';
import { ValueObject } from '@/platform/equality/value_object';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AdminPushService, AdminPushStatus } from '@/core/app_mode/app_mode_services';
import type { AppLanguageCode } from '@/core/localization/app_language_code';
import type { AppResumeSource } from '@/core/realtime/app_resume_source';
import { AdminOrdersApi } from '@/features/admin/data/admin_orders_api';
import type { AdminSession } from '@/features/admin/data/admin_session';
import type { AdminOrder } from '@/features/admin/domain/entities/admin_order';

export interface AdminOrdersStateProps {
  /** Newest first; a page loaded with "more" is appended, so earlier orders keep their identity. */
  readonly items: readonly AdminOrder[];
  /** The cursor of the next older page; absent on the last one. */
  readonly nextBeforeId?: number;
  readonly loading: boolean;
  /** The last load failed; the items shown before stay. */
  readonly failed: boolean;
  readonly pushStatus: AdminPushStatus;
  /** The order of the last opened alert, shown highlighted. */
  readonly focusRef?: string;
  readonly name: string;
  readonly email: string;
}

/** What the administrators' order list shows. */
export class AdminOrdersState extends ValueObject<AdminOrdersStateProps> {
  static readonly initial = new AdminOrdersState({
    items: [],
    loading: false,
    failed: false,
    pushStatus: 'loading',
    name: '',
    email: '',
  });
}

/** Every 60 s the list reloads while the app is in the foreground. */
export const adminOrdersReloadMs = 60_000;

/** The app's foreground, as the list's reloads follow it. */
export interface AdminOrdersLifecycle extends AppResumeSource {
  isResumed(): boolean;
}

export interface AdminOrdersCubitDependencies {
  readonly session: AdminSession;
  readonly push: AdminPushService;
  readonly lifecycle: AdminOrdersLifecycle;
  /** The app's language now; the session sends it with each load. */
  readonly language: () => AppLanguageCode;
}

/**
 * The administrators' order list: the newest page, older pages appended on "more", reloaded every 60 s
 * in the foreground, on every return to it and on every alert. Loads are not serialised: a plain load
 * supersedes one in flight, and only the newest load writes its result (`requestCounter`); closing drops
 * everything in flight. A failed load keeps the orders shown.
 */
export class AdminOrdersCubit extends Cubit<AdminOrdersState> {
  private readonly api: AdminOrdersApi;
  private requestCounter = 0;
  private lastRevision = -1;

  constructor(private readonly dependencies: AdminOrdersCubitDependencies) {
    super(AdminOrdersState.initial);
    this.api = new AdminOrdersApi(dependencies.session);
    this.emit(this.withSessionAndPush(this.state));
  }

  /** Attaches to the alerts and the app's foreground, then loads and enables the alerts. */
  protected override onStart(): readonly Unsubscribe[] {
    const { push, lifecycle } = this.dependencies;
    const timer = setInterval(() => {
      if (lifecycle.isResumed()) void this.load();
    }, adminOrdersReloadMs);
    const stops = [
      push.subscribe(() => this.changed()),
      lifecycle.onResume(() => {
        void this.load();
        void push.sync();
      }),
      () => clearInterval(timer),
    ];
    void this.load();
    void push.enable();
    return stops;
  }

  async load({ more = false }: { more?: boolean } = {}): Promise<void> {
    const { session, push } = this.dependencies;
    const beforeId = this.state.nextBeforeId;
    if (!session.authenticated) return;
    if (more && (this.state.loading || beforeId === undefined)) return;
    const request = ++this.requestCounter;
    const current = () => !this.isClosed && request === this.requestCounter;
    this.emit(this.state.copyWith({ loading: true, failed: false }));
    session.language = this.dependencies.language();
    try {
      const page = await this.api.page(more ? beforeId : undefined);
      if (!current()) return;
      let items: readonly AdminOrder[] = page.items;
      const focusRef = push.focusRef;
      if (!more && focusRef !== undefined && !items.some((item) => item.ref === focusRef)) {
        items = [...(await this.api.byRef(focusRef)).items, ...items];
      }
      if (!current()) return;
      this.emit(
        this.state.copyWith(
          { items: more ? [...this.state.items, ...items] : items, nextBeforeId: page.nextBeforeId },
          { nextBeforeId: page.nextBeforeId === undefined },
        ),
      );
    } catch {
      if (current()) this.emit(this.state.copyWith({ failed: true }));
    } finally {
      if (current()) this.emit(this.state.copyWith({ loading: false }));
    }
  }

  /** Runs the alerts' registration again, after a failure or a refusal. */
  enableAlerts(): Promise<void> {
    return this.dependencies.push.enable();
  }

  /** Signs the administrator out; the server's answers do not hold it up. */
  signOut(): Promise<void> {
    return this.dependencies.session.signOut();
  }

  override close(): void {
    this.requestCounter += 1;
    super.close();
  }

  private changed(): void {
    this.emit(this.withSessionAndPush(this.state));
    const revision = this.dependencies.push.revision;
    if (revision !== this.lastRevision) {
      this.lastRevision = revision;
      void this.load();
    }
  }

  private withSessionAndPush(state: AdminOrdersState): AdminOrdersState {
    const { session, push } = this.dependencies;
    return state.copyWith(
      { pushStatus: push.status, focusRef: push.focusRef, name: session.name, email: session.email },
      { focusRef: push.focusRef === undefined },
    );
  }
}
