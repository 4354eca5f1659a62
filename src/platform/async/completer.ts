/** A promise completed from outside, once: later calls of `complete` do nothing. */
export class Completer {
  readonly future: Promise<void>;
  private resolve!: () => void;
  private done = false;

  constructor() {
    this.future = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}
