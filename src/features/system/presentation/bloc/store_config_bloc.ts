import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { Subscribable, Unsubscribe } from '@/platform/stream/broadcast';
import type { StoreConfigLoader } from '@/core/auth/store_config_loader';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { ClientHeaders } from '@/core/network/client_headers';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import {
  StoreConfigAccountBlockCleared,
  StoreConfigBlockedSignOutRequested,
  type StoreConfigEvent,
  StoreConfigMaintenanceTabContextChanged,
  StoreConfigOptionalUpdateAcknowledged,
  StoreConfigRefreshRequested,
  StoreConfigRouteContextChanged,
  StoreConfigStoreStatusReceived,
} from '@/features/system/presentation/bloc/store_config_event';
import { StoreConfigState } from '@/features/system/presentation/bloc/store_config_state';

/** The app's own version, or nothing when it cannot be read. */
export type AppVersionReader = () => Promise<string | undefined>;

interface PendingRefresh {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function pendingRefresh(): PendingRefresh {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The app-wide availability state: the store configuration (the cached one, then each good load), the
 * server's store status codes, the app's version and the route context the gate reports. One load runs
 * at a time, and every refresh asked for while it runs shares it.
 */
export class StoreConfigBloc extends Bloc<StoreConfigEvent, StoreConfigState> implements StoreConfigLoader {
  private readonly subscription: Unsubscribe;
  private inFlightReload: Promise<void> | undefined;
  private pending: PendingRefresh | undefined;
  private loadedOnce = false;

  constructor(
    private readonly loadStoreConfig: LoadStoreConfig,
    storeStatus: Subscribable<string>,
    private readonly tokens: Pick<AuthTokenStore, 'clearSession'>,
    private readonly appVersion: AppVersionReader = ClientHeaders.readableAppVersion,
  ) {
    super(StoreConfigState.initial(loadStoreConfig.readCached()));
    this.on(StoreConfigRefreshRequested, (_, emit) => this.onRefresh(emit));
    this.on(StoreConfigStoreStatusReceived, ({ code }, emit) => {
      const state = this.state;
      emit(
        state
          .copyWith({
            serverRequiresUpdate: state.serverRequiresUpdate || code === 'UPDATE_REQUIRED',
            serverMaintenance: state.serverMaintenance || code === 'MAINTENANCE',
            blocked: state.blocked || code === 'ACCOUNT_BLOCKED',
          })
          .presented(),
      );
    });
    this.on(StoreConfigAccountBlockCleared, (_, emit) => {
      if (this.state.blocked) emit(this.state.copyWith({ blocked: false }).presented());
    });
    this.on(StoreConfigRouteContextChanged, ({ path, hasSession }, emit) => {
      emit(this.state.copyWith({ routePath: path, hasAuthenticatedSession: hasSession }).presented());
    });
    this.on(StoreConfigMaintenanceTabContextChanged, ({ allowsBypass }, emit) => {
      emit(this.state.copyWith({ maintenanceTabAllowsBypass: allowsBypass }).presented());
    });
    // Only the acknowledgement skips the presentation: it changes nothing the cover depends on.
    this.on(StoreConfigOptionalUpdateAcknowledged, (_, emit) => {
      emit(this.state.copyWith({ optionalUpdatePromptShown: true }));
    });
    this.on(StoreConfigBlockedSignOutRequested, async () => {
      await this.tokens.clearSession();
      if (!this.isClosed) this.add(new StoreConfigAccountBlockCleared());
    });
    this.subscription = storeStatus.subscribe((code) => this.add(new StoreConfigStoreStatusReceived(code)));
  }

  /**
   * Loads the configuration, or joins the load asked for or running. Completes when that load has ended,
   * whatever its outcome: callers read the state.
   */
  refresh(): Promise<void> {
    if (this.pending !== undefined) return this.pending.promise;
    if (this.inFlightReload !== undefined) return this.inFlightReload;
    if (this.isClosed) return Promise.resolve();
    const pending = pendingRefresh();
    this.pending = pending;
    this.add(new StoreConfigRefreshRequested());
    return pending.promise;
  }

  /** Waits for the first load only, never retrying a failed one. */
  ensureLoaded(): Promise<void> {
    return this.loadedOnce ? Promise.resolve() : this.refresh();
  }

  override close(): void {
    this.subscription();
    super.close();
  }

  private async onRefresh(emit: Emitter<StoreConfigState>): Promise<void> {
    if (this.inFlightReload !== undefined) return;
    const reload = this.reload(emit);
    this.inFlightReload = reload;
    try {
      await reload;
    } finally {
      this.inFlightReload = undefined;
      const pending = this.pending;
      this.pending = undefined;
      pending?.resolve();
    }
  }

  private async reload(emit: Emitter<StoreConfigState>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }).presented());
    const currentVersion = await this.appVersion();
    if (this.isClosed) return;
    emit(this.state.copyWith({ currentVersion }).presented());
    const result = await this.loadStoreConfig.call();
    if (this.isClosed) return;
    this.loadedOnce = true;
    // The route and tab context may have changed during the load: build on the state as it is now.
    const state = this.state;
    emit(
      (result.isSuccess()
        ? state.copyWith({ status: BlocStatus.success, config: result.value, serverMaintenance: false })
        : state.copyWith({ status: BlocStatus.fail(result.failure) })
      ).presented(),
    );
  }
}
