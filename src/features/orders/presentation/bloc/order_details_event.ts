import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class OrderDetailsEvent extends BlocEvent<'OrderDetails'> {}

/** Load the order with a loading state; every revealed credential is masked again. */
export class OrderDetailsStarted extends OrderDetailsEvent {
  constructor(readonly ref: string) {
    super();
  }
}

/** Reload the order silently: no loading state, and a failure keeps what is shown. */
export class OrderDetailsRefreshed extends OrderDetailsEvent {
  constructor(readonly ref: string) {
    super();
  }
}

/** Reveal or hide one delivered credential, by its key. */
export class OrderSecretVisibilityChanged extends OrderDetailsEvent {
  constructor(
    readonly key: string,
    readonly visible: boolean,
  ) {
    super();
  }
}

/** Cancel the order's rented number, then reload the order silently. */
export class OrderSmsCancelRequested extends OrderDetailsEvent {
  constructor(readonly ref: string) {
    super();
  }
}
