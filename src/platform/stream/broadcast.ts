import { reportError } from '@/platform/log/report_error';

export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/** The read side of a broadcast: what a subscriber may see. */
export interface Subscribable<T> {
  subscribe(listener: Listener<T>): Unsubscribe;
}

/**
 * A broadcast of values to every current listener, delivered synchronously in subscription order.
 * A listener added during a delivery first hears the next value; a listener that throws does not stop
 * the others, and its error is still reported.
 */
export class Broadcast<T> implements Subscribable<T> {
  private listeners: readonly Listener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  subscribe(listener: Listener<T>): Unsubscribe {
    if (this.closed) return () => {};
    // A fresh wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry: Listener<T> = (value) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  emit(value: T): void {
    if (this.closed) return;
    for (const listener of this.listeners) {
      try {
        listener(value);
      } catch (error) {
        reportError(error);
      }
    }
  }

  /** Drops every listener; later emits and subscriptions do nothing. */
  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}

/** A broadcast without a payload, for "something changed" signals. */
export class Signal extends Broadcast<void> {
  fire(): void {
    this.emit();
  }
}
