type Listener = () => void;

/** The text of one field, shared between the field and its owner; listeners hear every change. */
export class AppTextController {
  private current: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  setText(value: string): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Bound, so that it can be handed to `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  };
}
