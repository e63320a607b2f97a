/*
 * Pins down the delivery rules of the state holders and the single-listener stream: what is
 * dropped, what order events take, and what happens after close. Small holders defined here expose
 * the protected emit, and their subscribers write what they hear into arrays that the tests
 * compare. Errors thrown by subscribers are collected in `reported` through the uncaught-error
 * reporter, which is shared module state and so is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './cubit';
import { ValueRecord } from './valueRecord';
import { SingleStream, StreamClosedError } from './stream';
import { setUncaughtErrorReporter } from './uncaughtErrors';

let reported: unknown[];
beforeEach(() => {
  reported = [];
  setUncaughtErrorReporter((error) => reported.push(error));
});
afterEach(() => setUncaughtErrorReporter(undefined));

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Equality goes by this list, so two separate Count objects with the same n count as the same
   * state.
   */
  protected get equalityList() {
    return [this.n];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
}

function record(holder: Cubit<Count>): number[] {
  const seen: number[] = [];
  holder.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('Cubit', () => {
  // The first emission skips the equality check, so 0 gets through although the holder starts at
  // 0. After that a state is compared with the current one only: in 1, 1, 2, 2, 1 the last 1 is
  // delivered again because 2 came between.
  it.each([
    ['first emission equal to the initial state is delivered', [0], [0]],
    ['equal later states are dropped', [1, 1, 2, 2, 1], [1, 2, 1]],
    ['a first emission then its repeat', [0, 0, 3], [0, 3]],
  ])('%s', (_name, emits, delivered) => {
    const counter = new Counter();
    const seen = record(counter);
    for (const n of emits) counter.set(n);
    expect(seen).toEqual(delivered);
  });

  it('ignores emissions after close without throwing and tells subscribers it is done', async () => {
    const counter = new Counter();
    let done = 0;
    const seen: number[] = [];
    counter.subscribe(
      (s) => seen.push(s.n),
      () => done++,
    );
    await counter.close();
    expect(() => counter.set(5)).not.toThrow();
    await counter.close();
    // The state is still the initial 0, and the second close did not call the done listener again.
    expect([seen, counter.state.n, done]).toEqual([[], 0, 1]);
  });
});

/** Emits inside a try, as a loader does: a fault that escaped emit would become a load failure. */
class Loader extends Cubit<string> {
  constructor() {
    super('loading');
  }
  load() {
    try {
      this.emit('loaded');
    } catch {
      this.emit('load failed');
    }
  }
}

/**
 * One shared error object lets the test compare what was reported with exactly what was thrown.
 */
const viewBroke = new Error('view broke');
const throwing = () => {
  throw viewBroke;
};

describe('a subscriber that throws', () => {
  // Each case has a throwing subscriber before one that records; the record ends with what the
  // holder was left with.
  it.each<[string, (heard: string[]) => Promise<void>, string[], number]>([
    [
      'while a loader emits',
      async (heard) => {
        const loader = new Loader();
        loader.subscribe(throwing);
        loader.subscribe((state) => heard.push(state));
        loader.load();
        heard.push(`left ${loader.state}`);
      },
      ['loaded', 'left loaded'],
      1,
    ],
    [
      'while a bloc handles an event',
      async (heard) => {
        const bloc = new Sequencer();
        bloc.subscribe(throwing);
        bloc.subscribe((state) => heard.push(`${state.n}`));
        // An error that escaped the subscriber would reject this promise and end the run before
        // the second event.
        await bloc.add(new Tick(1, 0));
        await bloc.add(new Tick(2, 0));
        heard.push(`left ${bloc.state.n}`);
      },
      ['1', '2', 'left 2'],
      2,
    ],
    [
      'when told the holder closed',
      async (heard) => {
        const loader = new Loader();
        loader.subscribe(() => undefined, throwing);
        loader.subscribe(
          () => undefined,
          () => heard.push('done'),
        );
        await loader.close();
      },
      ['done'],
      1,
    ],
    [
      'on a stream',
      async (heard) => {
        const stream = new SingleStream<string>();
        stream.listen((value) => (value === 'first' ? throwing() : heard.push(value)));
        stream.add('first');
        stream.add('second');
        // The stream delivers in a microtask, so the values are heard only after this await.
        await Promise.resolve();
      },
      ['second'],
      1,
    ],
  ])('%s reaches neither the holder nor the others, and is reported', async (_case, run, heard, throws) => {
    const seen: string[] = [];
    await run(seen);
    expect(seen).toEqual(heard);
    // One report is expected per throw: the bloc case has two, as its subscriber throws for both
    // states.
    expect(reported).toEqual(Array(throws).fill(viewBroke));
  });
});

class Tick {
  constructor(
    readonly n: number,
    readonly delayMs: number,
  ) {}
}
class Boom {}

class Sequencer extends Bloc<Tick | Boom, Count> {
  constructor() {
    // Starts at -1, a value that none of the ticks here emits.
    super(new Count(-1));
    this.on(Tick, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(new Count(event.n));
    });
    this.on(Boom, () => {
      // The throw happens inside the bloc's async run, so it reaches the caller as a rejection of
      // the promise from add.
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, past a failing handler', async () => {
    const bloc = new Sequencer();
    const seen = record(bloc);
    // The first event takes 20 ms and the last none; handled side by side they would arrive as 2,
    // 1.
    const slow = bloc.add(new Tick(1, 20));
    const failing = bloc.add(new Boom());
    const fast = bloc.add(new Tick(2, 0));
    // The caller of add sees the failure, while the queue carries on with a caught copy of the
    // promise, so event 2 still runs.
    await expect(failing).rejects.toThrow('boom');
    await Promise.all([slow, fast]);
    expect(seen).toEqual([1, 2]);
  });

  it('ignores events added after close', async () => {
    const bloc = new Sequencer();
    const seen = record(bloc);
    const pending = bloc.add(new Tick(1, 5));
    // close runs before the queued event has begun, since add starts it in a microtask. The event
    // then finds the bloc closed and returns, so `pending` resolves without a state.
    await bloc.close();
    await bloc.add(new Tick(2, 0));
    await pending;
    expect(seen).toEqual([]);
  });
});

describe('SingleStream', () => {
  it('buffers until listened, delivers asynchronously, refuses a second listener and adds after close', async () => {
    const stream = new SingleStream<number>();
    stream.add(1);
    const seen: number[] = [];
    stream.listen((n) => seen.push(n));
    stream.add(2);
    // Even the value buffered before listen is not delivered during the listen call.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
    expect(() => stream.listen(() => undefined)).toThrow();
    stream.close();
    expect(() => stream.add(3)).toThrow(StreamClosedError);
  });
});
