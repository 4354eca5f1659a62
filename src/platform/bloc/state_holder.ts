import { valueEquals } from '@/platform/equality/value_equals';
import { Broadcast, type Subscribable, type Unsubscribe } from '@/platform/stream/broadcast';

/**
 * The base of blocs and cubits: a current state and a stream of the states that follow it. A state equal
 * to the current one (by its own `equals`, or by identity) is not emitted, and nothing is emitted after
 * `close`.
 */
export abstract class StateHolder<S> {
  private current: S;
  private readonly states = new Broadcast<S>();
  private holderStarted = false;
  private holderStops: readonly Unsubscribe[] = [];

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

  get isStarted(): boolean {
    return this.holderStarted;
  }

  /**
   * Attaches the holder to what it listens to, once: its owner calls it when the holder goes on screen (the
   * provider, on commit). A holder made by a render that is thrown away is never started, so it hears no
   * signal and sends no request in the time before it is closed.
   */
  start(): void {
    if (this.holderStarted || this.isClosed) return;
    this.holderStarted = true;
    this.holderStops = this.onStart();
  }

  /** The subscriptions a holder takes when it starts (never in its constructor); each stop runs at close. */
  protected onStart(): readonly Unsubscribe[] {
    return [];
  }

  /** Stops the holder. Subclasses cancel their timers and subscriptions here, then call `super.close()`. */
  close(): void {
    const stops = this.holderStops;
    this.holderStops = [];
    for (const stop of stops) stop();
    this.states.close();
  }
}
