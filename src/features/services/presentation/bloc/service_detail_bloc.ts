import { Completer } from '@/platform/async/completer';
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { LoadServiceDetail } from '@/features/services/domain/usecases/load_services';
import { serviceBlockingFailure } from '@/features/services/presentation/bloc/our_services_state';
import {
  ServiceDetailStarted,
  type ServiceDetailEvent,
} from '@/features/services/presentation/bloc/service_detail_event';
import { ServiceDetailState } from '@/features/services/presentation/bloc/service_detail_state';

/**
 * The service page's state holder. Loads run concurrently; each takes a ticket of `generation`, and only
 * the newest one's outcome is emitted. Closing raises the generation too.
 */
export class ServiceDetailBloc extends Bloc<ServiceDetailEvent, ServiceDetailState> {
  private generation = 0;
  private cancelToken?: AbortController;
  /** The language code, ":" and the slug of the last accepted load. */
  private key?: string;

  constructor(private readonly loadServiceDetail: Pick<LoadServiceDetail, 'call'>) {
    super(ServiceDetailState.initial);
    this.on(ServiceDetailStarted, (event, emit) => this.open(event, emit));
  }

  /** Loads the service again, keeping it on screen; completes once the load was handled or superseded. */
  refresh(slug: string, languageCode: string): Promise<void> {
    const completer = new Completer();
    if (this.isClosed) completer.complete();
    else this.add(new ServiceDetailStarted(slug, languageCode, { force: true, completer }));
    return completer.future;
  }

  override close(): void {
    this.generation++;
    this.cancelToken?.abort();
    super.close();
  }

  private async open(event: ServiceDetailStarted, emit: Emitter<ServiceDetailState>): Promise<void> {
    try {
      const key = `${event.languageCode}:${event.slug}`;
      if (key === this.key && !event.force) return;
      const changed = key !== this.key;
      this.key = key;
      this.cancelToken?.abort();
      const ticket = ++this.generation;
      const token = new AbortController();
      this.cancelToken = token;
      // Another service or language starts from an empty screen; a reload keeps what is shown.
      const kept = changed ? undefined : this.state.detail;
      emit(new ServiceDetailState({ detail: kept, status: BlocStatus.loading }));
      const result = await this.loadServiceDetail.call(event.slug, token.signal);
      if (this.isClosed || ticket !== this.generation) return;
      if (result.isSuccess()) {
        emit(new ServiceDetailState({ detail: result.value, status: BlocStatus.success }));
        return;
      }
      const failure = result.failure;
      const dropped = failure.statusCode === 404 || serviceBlockingFailure(failure);
      emit(new ServiceDetailState({ detail: dropped ? undefined : kept, status: BlocStatus.fail(failure) }));
    } finally {
      event.completer?.complete();
    }
  }
}
