import type { BlocEvent } from '@/platform/bloc/bloc_event';
import { StateHolder } from '@/platform/bloc/state_holder';
import { reportError } from '@/platform/log/report_error';

/** Emits the bloc's next state from inside an event handler. Inert once the handler has finished. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** An event class: handlers are registered per class and match its instances. */
export type EventType<E> = abstract new (...args: never[]) => E;

/**
 * A state holder driven by events. Each event runs the handler registered for its class as soon as it is
 * added; handlers of different events run concurrently, as staleness is settled by each bloc's own
 * counters. Events come from one `BlocEvent` family, so another family's event does not compile.
 */
export abstract class Bloc<E extends BlocEvent<string>, S> extends StateHolder<S> {
  private readonly handlers: { type: EventType<E>; handler: EventHandler<E, S> }[] = [];

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    let done = false;
    const emit: Emitter<S> = (state) => {
      if (!done) this.emit(state);
    };
    const finish = () => {
      done = true;
    };
    try {
      Promise.resolve(entry.handler(event, emit)).then(finish, (error: unknown) => {
        finish();
        reportError(error);
      });
    } catch (error) {
      finish();
      reportError(error);
    }
  }
}
