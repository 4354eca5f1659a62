/**
 * One backend call of the push service that can be cancelled with a reason: the request is aborted and
 * `stopped` rejects with the reason as its message. `stopped` never rejects unobserved.
 */
export class PushRequest {
  private readonly controller = new AbortController();
  private stop: ((error: Error) => void) | undefined;
  readonly stopped: Promise<never>;

  constructor() {
    this.stopped = new Promise<never>((_, reject) => {
      this.stop = reject;
    });
    this.stopped.catch(() => {});
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(reason: string): void {
    this.controller.abort();
    this.stop?.(new Error(reason));
  }
}
