import { valueEquals } from './valueRecord';
import type { Subscription } from './stream';
import { callEach } from './uncaughtErrors';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder. A state equal to the current one is dropped, except for the holder's first
 * emission; anything emitted after `close` is ignored, never thrown. An error of a subscriber
 * goes to the uncaught-error reporter, never back to the code that emitted.
 */
export class Cubit<S> {
  private current: S;
  private emittedOnce = false;
  private closedFlag = false;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly doneListeners = new Set<() => void>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(state: S): void {
    if (this.closedFlag) return;
    if (this.emittedOnce && valueEquals(state, this.current)) return;
    this.current = state;
    this.emittedOnce = true;
    // A subscriber that throws is its own fault: the holder and the other subscribers carry on.
    callEach([...this.listeners], state);
  }

  /** Called once for every later state; `onDone` when the holder closes. */
  subscribe(listener: StateListener<S>, onDone?: () => void): Subscription {
    this.listeners.add(listener);
    if (onDone) this.doneListeners.add(onDone);
    return {
      cancel: () => {
        this.listeners.delete(listener);
        if (onDone) this.doneListeners.delete(onDone);
      },
    };
  }

  close(): Promise<void> {
    if (!this.closedFlag) {
      this.closedFlag = true;
      this.listeners.clear();
      const done = [...this.doneListeners];
      this.doneListeners.clear();
      callEach(done);
    }
    return Promise.resolve();
  }
}

type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

/** A state holder driven by events, which it handles one at a time in arrival order. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<[EventClass<E>, EventHandler<E, S>]> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = async () => {
      if (this.isClosed) return;
      const entry = this.handlers.find(([type]) => event instanceof type);
      if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
      await entry[1](event, (state) => this.emit(state));
    };
    const next = this.queue.then(run);
    // A failing handler must not block the events behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
