import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CheckoutBloc } from '@/features/purchase/presentation/bloc/checkout_bloc';
import { CheckoutStarted, type CheckoutEvent } from '@/features/purchase/presentation/bloc/checkout_event';
import { CheckoutState } from '@/features/purchase/presentation/bloc/checkout_state';

function unloaded(): AppFailure {
  return new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', uiMode: 'toast' });
}

/**
 * The registered checkout: it is made with the app's entry, while the state machine's code comes with the
 * first product page. Events wait, in order, until that code is there, then go to one `CheckoutBloc`
 * whose states this holder repeats. Code that cannot be loaded fails the load, and the next start tries
 * again.
 */
export class DeferredCheckoutBloc extends CheckoutBloc {
  private target: CheckoutBloc | undefined;
  private loading = false;
  private readonly waiting: CheckoutEvent[] = [];

  constructor(private readonly create: () => Promise<CheckoutBloc>) {
    super(CheckoutState.initial);
    this.load();
  }

  override add(event: CheckoutEvent): void {
    if (this.isClosed) return;
    if (this.target !== undefined) {
      this.target.add(event);
      return;
    }
    this.waiting.push(event);
    if (event instanceof CheckoutStarted) this.load();
  }

  override close(): void {
    this.target?.close();
    this.waiting.length = 0;
    super.close();
  }

  private load(): void {
    if (this.loading) return;
    this.loading = true;
    this.create().then(
      (target) => {
        if (this.isClosed) {
          target.close();
          return;
        }
        this.target = target;
        target.stream.subscribe((state) => this.emit(state));
        for (const event of this.waiting.splice(0)) target.add(event);
      },
      () => {
        this.loading = false;
        if (this.isClosed) return;
        this.waiting.length = 0;
        this.emit(this.state.copyWith({ status: BlocStatus.fail(unloaded()) }));
      },
    );
  }
}
