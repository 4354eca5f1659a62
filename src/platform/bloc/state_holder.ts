import { valueEquals } from '@/platform/equality/value_equals';
import { Broadcast, type Subscribable } from '@/platform/stream/broadcast';

/**
 * The base of blocs and cubits: a current state and a stream of the states that follow it. A state equal
 * to the current one (by its own `equals`, or by identity) is not emitted, and nothing is emitted after
 * `close`.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly states = new Broadcast<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Subscribable<S> {
    return this.states;
  }

  get isClosed(): boolean {
    return this.states.isClosed;
  }

  protected emit(state: S): void {
    if (this.isClosed || valueEquals(this.current, state)) return;
    this.current = state;
    this.states.emit(state);
  }

  /** Stops the holder. Subclasses cancel their timers and subscriptions here, then call `super.close()`. */
  close(): void {
    this.states.close();
  }
}
