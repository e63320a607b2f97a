import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from './cubit';
import { ValueRecord } from './valueRecord';
import { SingleStream, StreamClosedError } from './stream';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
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
    expect([seen, counter.state.n, done]).toEqual([[], 0, 1]);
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
    super(new Count(-1));
    this.on(Tick, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(new Count(event.n));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order, past a failing handler', async () => {
    const bloc = new Sequencer();
    const seen = record(bloc);
    const slow = bloc.add(new Tick(1, 20));
    const failing = bloc.add(new Boom());
    const fast = bloc.add(new Tick(2, 0));
    await expect(failing).rejects.toThrow('boom');
    await Promise.all([slow, fast]);
    expect(seen).toEqual([1, 2]);
  });

  it('ignores events added after close', async () => {
    const bloc = new Sequencer();
    const seen = record(bloc);
    const pending = bloc.add(new Tick(1, 5));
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
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
    expect(() => stream.listen(() => undefined)).toThrow();
    stream.close();
    expect(() => stream.add(3)).toThrow(StreamClosedError);
  });
});
