/*
 * Checks `SerialChain` with tasks that are pending, failing or throwing. `deferred` hands its
 * resolver out, so a test decides when a task settles and can look at the log in between.
 */
import { SerialChain } from '@/platform/async/serial_chain';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SerialChain', () => {
  it('starts each task only after the previous one settled, and gives each caller its own result', async () => {
    const chain = new SerialChain();
    const log: string[] = [];
    const first = deferred<string>();
    const a = chain.run(async () => {
      log.push('a start');
      const value = await first.promise;
      log.push('a end');
      return value;
    });
    const b = chain.run(() => {
      log.push('b');
      return 42;
    });
    // One microtask turn is enough for the first task to start, since the chain's initial tail is
    // already resolved. The second waits on a tail that settles only with `first`.
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    first.resolve('A');
    await expect(a).resolves.toBe('A');
    await expect(b).resolves.toBe(42);
    expect(log).toEqual(['a start', 'a end', 'b']);
  });

  it('fails only the failing caller and runs the tasks queued after it', async () => {
    const chain = new SerialChain();
    const failing = chain.run(() => Promise.reject(new Error('boom')));
    // The throw happens inside a `then` callback, so it reaches the caller as a rejection, not as
    // an exception from `run`.
    const thrown = chain.run(() => {
      throw new Error('sync boom');
    });
    const after = chain.run(async () => 'still runs');
    await expect(failing).rejects.toThrow('boom');
    await expect(thrown).rejects.toThrow('sync boom');
    await expect(after).resolves.toBe('still runs');
  });
});
