import { BlocEvent } from '@/platform/bloc/bloc_event';

/** The events of `StoreConfigBloc`. */
export abstract class StoreConfigEvent extends BlocEvent<'StoreConfigEvent'> {}

/** Load the configuration again, or join the load that is running. */
export class StoreConfigRefreshRequested extends StoreConfigEvent {}

/** A store status code the network layer reported. */
export class StoreConfigStoreStatusReceived extends StoreConfigEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The blocked customer has signed out. */
export class StoreConfigAccountBlockCleared extends StoreConfigEvent {}

/** Where the router is, and whether a customer session is stored. */
export class StoreConfigRouteContextChanged extends StoreConfigEvent {
  constructor(
    readonly path: string,
    readonly hasSession: boolean,
  ) {
    super();
  }
}

/** Whether the visible main tab may stay open during maintenance for a signed-in customer. */
export class StoreConfigMaintenanceTabContextChanged extends StoreConfigEvent {
  constructor(readonly allowsBypass: boolean) {
    super();
  }
}

/** The optional-update prompt is about to be shown; it is not due again in this run. */
export class StoreConfigOptionalUpdateAcknowledged extends StoreConfigEvent {}

/** The blocked-account notice asks to sign out. */
export class StoreConfigBlockedSignOutRequested extends StoreConfigEvent {}
