// A single-subscriber, closable stream with asynchronous delivery. Events added before the
// subscriber arrives are buffered for it.
import { reportUncaughtError } from './uncaughtErrors';

export interface Subscription {
  cancel(): void;
}

export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add event after closing');
    this.name = 'StreamClosedError';
  }
}

export class SingleStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Throws `StreamClosedError` once the stream is closed. */
  add(value: T): void {
    if (this.closedFlag) throw new StreamClosedError();
    this.buffer.push(value);
    this.schedule();
  }

  listen(listener: (value: T) => void): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    this.schedule();
    return {
      cancel: () => {
        this.listener = undefined;
        this.buffer = [];
      },
    };
  }

  close(): void {
    this.closedFlag = true;
  }

  private schedule(): void {
    if (!this.listener || this.buffer.length === 0) return;
    queueMicrotask(() => {
      while (this.listener && this.buffer.length > 0) {
        const value = this.buffer.shift() as T;
        // A failing delivery must not hold back the events after it.
        try {
          this.listener(value);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
  }
}
