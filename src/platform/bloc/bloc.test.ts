/*
 * Exercises the state rules shared by cubits and blocs, then the event dispatch of `Bloc`. Small
 * cubits cover equality and closing, and `CounterBloc` pairs an immediate handler with one that
 * waits on a gate the test opens. `record` collects the emitted states, while the bloc's own log
 * shows the order in which handlers ran.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocEvent } from '@/platform/bloc/bloc_event';
import { Cubit } from '@/platform/bloc/cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }

  moveTo(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

/**
 * Its state is a plain object without `equals`, so it is compared by identity, unlike `Point`.
 */
class CounterCubit extends Cubit<{ n: number }> {
  set(value: { n: number }): void {
    this.emit(value);
  }
}

abstract class CounterEvent extends BlocEvent<'Counter'> {}
class Incremented extends CounterEvent {}
class Waited extends CounterEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
class Unhandled extends CounterEvent {}

/** A family with the same shape as the counter's: only the family name tells them apart. */
abstract class TimerEvent extends BlocEvent<'Timer'> {}
class Ticked extends TimerEvent {}

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly log: string[] = [];
  lateEmit?: Emitter<number>;

  constructor() {
    super(0);
    this.on(Incremented, (_event, emit) => {
      this.log.push('incremented');
      emit(this.state + 1);
    });
    // The state is read after the wait, not when the event arrives, so changes made by other
    // handlers in the meantime are counted in.
    this.on(Waited, async (event, emit) => {
      this.log.push('waiting');
      await event.gate;
      this.log.push('waited');
      emit(this.state + 10);
      // Keeps the emitter beyond the handler's life, so the test can call it once the handler has
      // finished.
      this.lateEmit = emit;
    });
  }
}

/**
 * The stream does not replay the current state, so the list starts empty and holds only what is
 * emitted after subscribing.
 */
function record<S>(holder: { stream: { subscribe(l: (s: S) => void): () => void } }): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('state holders', () => {
  it('drops a state equal to the current one, by value equality or else by identity', () => {
    const points = new PointCubit();
    const seen = record(points);
    // Equal to the initial state, so it is dropped; of the two moves to (1, 2) only the first is
    // emitted.
    points.moveTo(0, 0);
    points.moveTo(1, 2);
    points.moveTo(1, 2);
    expect(seen).toEqual([new Point(1, 2)]);

    const shared = { n: 1 };
    const counter = new CounterCubit(shared);
    const counts = record(counter);
    counter.set(shared);
    // Same content but another object, so this one is emitted; the call before it passed the
    // current object itself and was not.
    counter.set({ n: 1 });
    expect(counts).toHaveLength(1);
  });

  it('emits nothing after close', () => {
    const points = new PointCubit();
    const seen = record(points);
    points.close();
    points.moveTo(3, 4);
    expect(points.isClosed).toBe(true);
    expect(points.state).toEqual(new Point(0, 0));
    expect(seen).toEqual([]);
  });

  it('runs handlers as events arrive, concurrently, and ignores an emitter once its handler finished', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));

    bloc.add(new Waited(gate));
    bloc.add(new Incremented());
    // Both handlers have begun before `add` returns, and the second did not wait for the first,
    // whose gate is still closed.
    expect(bloc.log).toEqual(['waiting', 'incremented']);

    open();
    // A timer turn lets the pending microtasks run first: the rest of the waiting handler and the
    // step that makes its emitter inert.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.log).toEqual(['waiting', 'incremented', 'waited']);
    // The increment gives 0 + 1 = 1, then the released handler adds 10 to that 1.
    expect(seen).toEqual([1, 11]);

    bloc.lateEmit?.(99);
    expect(bloc.state).toBe(11);
  });

  it('refuses an event without a handler and ignores events after close', () => {
    const bloc = new CounterBloc();
    // A missing handler throws out of `add` itself, whereas an error inside a handler goes to
    // `reportError`.
    expect(() => bloc.add(new Unhandled())).toThrow('no handler for Unhandled');
    bloc.close();
    bloc.add(new Incremented());
    expect(bloc.log).toEqual([]);
  });

  it('does not compile an event of another family, and still refuses one cast past the compiler', () => {
    const bloc = new CounterBloc();
    // @ts-expect-error another family's event
    expect(() => bloc.add(new Ticked())).toThrow('no handler for Ticked');
    // @ts-expect-error an empty object is no event
    expect(() => bloc.add({})).toThrow('no handler for Object');
    // @ts-expect-error nor is any other object
    expect(() => bloc.add(new Date())).toThrow('no handler for Date');
    // @ts-expect-error a bloc's events come from one family
    type _Untyped = Bloc<object, number>;
  });
});
