import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { ValueObject } from '@/platform/equality/value_object';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import type { LoadSmsServiceHub } from '@/features/sms_services/domain/usecases/sms_service_use_cases';

export abstract class SmsHubEntryEvent extends BlocEvent<'SmsHubEntry'> {}

export class SmsHubEntryRequested extends SmsHubEntryEvent {
  constructor(readonly categorySlug: string) {
    super();
  }
}

/** The hub the entry card offers; none shows nothing. */
export class SmsHubEntryState extends ValueObject<{ readonly hub?: SmsServiceHub }> {
  static readonly initial = new SmsHubEntryState({});
}

/**
 * The entry card's holder. A failure keeps what is shown (at first nothing): the card is an offer, never
 * an error. A newer request cancels the older one, whose answer then emits nothing.
 */
export class SmsHubEntryBloc extends Bloc<SmsHubEntryEvent, SmsHubEntryState> {
  private cancelToken?: AbortController;

  constructor(private readonly loadHub: Pick<LoadSmsServiceHub, 'call'>) {
    super(SmsHubEntryState.initial);
    this.on(SmsHubEntryRequested, (event, emit) => this.request(event, emit));
  }

  override close(): void {
    this.cancelToken?.abort();
    super.close();
  }

  private async request(event: SmsHubEntryRequested, emit: Emitter<SmsHubEntryState>): Promise<void> {
    this.cancelToken?.abort();
    const token = new AbortController();
    this.cancelToken = token;
    const result = await this.loadHub.call(event.categorySlug, token.signal);
    if (this.isClosed || token.signal.aborted) return;
    if (result.isSuccess()) emit(new SmsHubEntryState({ hub: result.value }));
  }
}
