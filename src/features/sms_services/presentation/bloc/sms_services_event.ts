import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class SmsServicesEvent extends BlocEvent<'SmsServices'> {}

/** Load the hub detail of the category; a held detail of the same category loads again only with `force`. */
export class SmsServicesStarted extends SmsServicesEvent {
  constructor(
    readonly categorySlug: string,
    readonly force: boolean = false,
  ) {
    super();
  }
}

/** Ask which product sells numbers for that app. */
export class SmsServicePicked extends SmsServicesEvent {
  constructor(readonly serviceId: number) {
    super();
  }
}

/** Ask again for the picked app after a failure. */
export class SmsServicePickRetried extends SmsServicesEvent {}
