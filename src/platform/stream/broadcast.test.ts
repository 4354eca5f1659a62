/*
 * Exercises delivery, unsubscribing, closing and failing listeners by collecting what the
 * listeners receive in an array. Delivery is synchronous, so the results can be checked right
 * after emit.
 */
import { reportError } from '@/platform/log/report_error';
import { Broadcast } from '@/platform/stream/broadcast';

// Automocking replaces reportError with a function that only records its calls, which lets the
// error test inspect them.
jest.mock('@/platform/log/report_error');

describe('Broadcast', () => {
  it('delivers to current listeners in order and stops at unsubscribe or close', () => {
    const broadcast = new Broadcast<number>();
    const seen: string[] = [];
    const stopA = broadcast.subscribe((v) => seen.push(`a${v}`));
    broadcast.subscribe((v) => seen.push(`b${v}`));
    broadcast.emit(1);
    stopA();
    broadcast.emit(2);
    broadcast.close();
    broadcast.emit(3);
    // Both hear 1, only b hears 2 after stopA, and 3 comes after the close and reaches nobody.
    expect(seen).toEqual(['a1', 'b1', 'b2']);
    expect(broadcast.hasListeners).toBe(false);
  });

  it('keeps delivering when a listener throws, and still reports the error', () => {
    const broadcast = new Broadcast<string>();
    const seen: string[] = [];
    broadcast.subscribe(() => {
      throw new Error('listener bug');
    });
    broadcast.subscribe((v) => seen.push(v));
    broadcast.emit('x');
    expect(seen).toEqual(['x']);
    expect(reportError).toHaveBeenCalledWith(new Error('listener bug'));
  });

  it('treats the same function subscribed twice as two subscriptions', () => {
    const broadcast = new Broadcast<number>();
    const seen: number[] = [];
    const listener = (v: number) => seen.push(v);
    const stop = broadcast.subscribe(listener);
    broadcast.subscribe(listener);
    // Removes only the first subscription's wrapper, so 7 arrives once; filtering by the function
    // itself would have dropped both.
    stop();
    broadcast.emit(7);
    expect(seen).toEqual([7]);
  });
});
