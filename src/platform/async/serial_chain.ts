/**
 * Runs tasks one after another: each starts after the previous one settled. The caller gets its own
 * task's promise; a task that fails fails only its caller and never blocks the ones queued after it.
 */
export class SerialChain {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
