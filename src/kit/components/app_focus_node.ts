type Listener = () => void;

/** What a focus node moves: the input of the field it is attached to. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field, for its owner to read and move (focus the next field, blur on submit). The field
 * attaches its input and reports its focus changes; a node attached to nothing moves nothing.
 */
export class AppFocusNode {
  private focused = false;
  private target: FocusTarget | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** The field's side: its input, until the returned detach runs. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** The field's side: its input gained or lost focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  /** Bound, so that it can be handed to `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  };
}
