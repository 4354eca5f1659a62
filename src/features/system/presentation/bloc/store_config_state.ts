import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import { StoreGateCover } from '@/features/system/domain/entities/store_gate_cover';
import { StoreAvailabilityPolicy } from '@/features/system/domain/store_availability_policy';

export interface StoreConfigStateProps {
  /** The last load: loading, success, or fail with its failure. */
  readonly status: BlocStatus;
  /** The configuration in force: the cached one until a load succeeds; a failed load keeps it. */
  readonly config?: StoreConfig;
  /** The app's own version; nothing before the first load and when it cannot be read. */
  readonly currentVersion?: string;
  /** The server answered "UPDATE_REQUIRED"; held for the rest of the run. */
  readonly serverRequiresUpdate: boolean;
  /** The server answered "MAINTENANCE"; held until the next successful load. */
  readonly serverMaintenance: boolean;
  /** The server answered "ACCOUNT_BLOCKED"; held until the customer signs out from the notice. */
  readonly blocked: boolean;
  /** The router's current path, without query. */
  readonly routePath: string;
  /** A customer session is stored (the token store holds a refresh token). */
  readonly hasAuthenticatedSession: boolean;
  /** The main tab last reported may stay open during maintenance for a signed-in customer. */
  readonly maintenanceTabAllowsBypass: boolean;
  /** The optional-update prompt was shown in this run. */
  readonly optionalUpdatePromptShown: boolean;
  /** The cover the gate shows over every route outside the admin area. */
  readonly globalCover: StoreGateCover;
  /** The main tabs show the maintenance notice. */
  readonly tabMaintenanceCovered: boolean;
}

/** The app-wide availability: the configuration, the server's sticky codes, and what they cover. */
export class StoreConfigState extends ValueObject<StoreConfigStateProps> {
  static initial(config: StoreConfig | undefined): StoreConfigState {
    return new StoreConfigState({
      status: BlocStatus.initial,
      config,
      serverRequiresUpdate: false,
      serverMaintenance: false,
      blocked: false,
      routePath: '',
      hasAuthenticatedSession: false,
      maintenanceTabAllowsBypass: false,
      optionalUpdatePromptShown: false,
      globalCover: StoreGateCover.none,
      tabMaintenanceCovered: false,
    });
  }

  get isMaintenance(): boolean {
    return StoreAvailabilityPolicy.isMaintenance(this.config, this.serverMaintenance);
  }

  get requiresUpdate(): boolean {
    return StoreAvailabilityPolicy.requiresUpdate(
      this.config,
      this.currentVersion,
      this.serverRequiresUpdate,
    );
  }

  get hasOptionalUpdate(): boolean {
    return StoreAvailabilityPolicy.hasOptionalUpdate(this.config, this.currentVersion, this.requiresUpdate);
  }

  /** Due once a run, on home only, after a good load, and never over a cover or maintenance. */
  get shouldPromptOptionalUpdate(): boolean {
    return (
      this.hasOptionalUpdate &&
      this.status.status === 'success' &&
      this.routePath === '/' &&
      !this.optionalUpdatePromptShown &&
      !this.isMaintenance &&
      this.globalCover.kind === 'none'
    );
  }

  get loading(): boolean {
    return this.status.status === 'loading';
  }

  get failure(): AppFailure | undefined {
    return this.status.status === 'fail' ? this.status.failure : undefined;
  }

  /** This state with the cover and the tabs' notice worked out from its other fields. */
  presented(): StoreConfigState {
    const maintenance = this.isMaintenance;
    const globalCover = StoreAvailabilityPolicy.resolveGlobalCover({
      blocked: this.blocked,
      config: this.config,
      hasSession: this.hasAuthenticatedSession,
      loadFailed: this.config === undefined && this.failure !== undefined,
      maintenance,
      updateRequired: this.requiresUpdate,
      routePath: this.routePath,
    });
    const tabMaintenanceCovered =
      maintenance && (!this.maintenanceTabAllowsBypass || !this.hasAuthenticatedSession);
    return this.copyWith({ globalCover, tabMaintenanceCovered });
  }
}
