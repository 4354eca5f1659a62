/*
 * Loads the detail of a hub category and asks for the selection that belongs to a picked service.
 * Both flows emit a loading state, await their use case, then copy the outcome onto the state as
 * it is at that moment, so they can overlap without undoing each other's fields. A pick depends on
 * a loaded detail, because it looks up the id there, and it sends the slug that the load stored.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type {
  LoadSmsServiceHubDetail,
  SelectSmsService,
} from '@/features/sms_services/domain/usecases/sms_service_use_cases';
import {
  SmsServicePicked,
  SmsServicePickRetried,
  SmsServicesStarted,
  type SmsServicesEvent,
} from '@/features/sms_services/presentation/bloc/sms_services_event';
import { SmsServicesState } from '@/features/sms_services/presentation/bloc/sms_services_state';

/**
 * The SMS hub page's holder. Events run concurrently: the detail load is superseded through its cancel
 * token, a pick through the request counter as well, so only the newest pick's answer is applied.
 * Closing raises the counter and cancels both requests.
 */
export class SmsServicesBloc extends Bloc<SmsServicesEvent, SmsServicesState> {
  private detailToken?: AbortController;
  private selectionToken?: AbortController;
  /**
   * Number of the newest pick. A handler that wakes with a lower number is out of date and must
   * not emit.
   */
  private selectionRequest = 0;

  constructor(
    private readonly loadDetail: Pick<LoadSmsServiceHubDetail, 'call'>,
    private readonly selectService: Pick<SelectSmsService, 'call'>,
  ) {
    super(SmsServicesState.initial);
    this.on(SmsServicesStarted, (event, emit) => this.loadHub(event, emit));
    this.on(SmsServicePicked, (event, emit) => this.pick(event.serviceId, emit));
    this.on(SmsServicePickRetried, (_event, emit) => this.retry(emit));
  }

  override close(): void {
    this.selectionRequest++;
    this.detailToken?.abort();
    this.selectionToken?.abort();
    super.close();
  }

  private async loadHub(event: SmsServicesStarted, emit: Emitter<SmsServicesState>): Promise<void> {
    // Without a held detail the load runs even unforced, so a plain start also works again after a
    // failed first load.
    if (!event.force && this.state.categorySlug === event.categorySlug && this.state.detail !== undefined) {
      return;
    }
    this.detailToken?.abort();
    const token = new AbortController();
    this.detailToken = token;
    emit(this.state.copyWith({ categorySlug: event.categorySlug, status: BlocStatus.loading }));
    const result = await this.loadDetail.call(event.categorySlug, token.signal);
    // The token is a local constant, so a replaced handler sees its own abort even though
    // `detailToken` already points to the newer request.
    if (this.isClosed || token.signal.aborted) return;
    emit(
      result.isSuccess()
        ? this.state.copyWith({ detail: result.value, status: BlocStatus.success })
        : this.state.copyWith({ status: BlocStatus.fail(result.failure) }),
    );
  }

  private async pick(serviceId: number, emit: Emitter<SmsServicesState>): Promise<void> {
    const option = this.state.detail?.services.find((service) => service.id === serviceId);
    if (option === undefined) return;
    const held = this.state.selection;
    if (held?.serviceId === serviceId && this.state.selectionStatus.status === 'success') return;
    this.selectionToken?.abort();
    // Picking twice gives requests 1 and 2; when the answer to 1 arrives, 1 differs from the
    // counter's 2 and is ignored.
    const request = ++this.selectionRequest;
    const token = new AbortController();
    this.selectionToken = token;
    // The second argument clears `selection`, so the old answer is never held beside the new pick.
    emit(this.state.copyWith({ picked: option, selectionStatus: BlocStatus.loading }, { selection: true }));
    const result = await this.selectService.call(this.state.categorySlug, option.id, token.signal);
    if (this.isClosed || request !== this.selectionRequest) return;
    emit(
      result.isSuccess()
        ? this.state.copyWith({ selection: result.value, selectionStatus: BlocStatus.success })
        : this.state.copyWith({ selectionStatus: BlocStatus.fail(result.failure) }),
    );
  }

  private async retry(emit: Emitter<SmsServicesState>): Promise<void> {
    const picked = this.state.picked;
    // Goes through `pick`, so the id is looked up again in the current detail and the loading
    // state and cancelling apply as for a first pick.
    if (picked !== undefined) await this.pick(picked.id, emit);
  }
}
