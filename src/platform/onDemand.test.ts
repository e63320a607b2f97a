/*
 * Tests the two halves of lazy loading: a capability whose calls wait on one shared load, and the
 * gate that holds loads back until the first paint. In the first group `setUp` hands each load's
 * `resolve` and `reject` to the test, which decides when the module arrives and then compares the
 * calls recorded in `reached`. The second group runs on fake timers with a newly evaluated module
 * per case, because the gate's state lives in the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

interface Capability {
  say(word: string): Promise<string>;
  fail(): Promise<void>;
}

/** A capability whose loads the test settles by hand, and an implementation that records its calls. */
function setUp() {
  // One entry per run of the loader, so its length counts the loads and `loads[1]` is the retry.
  const loads: { resolve: (value: Capability) => void; reject: (error: unknown) => void }[] = [];
  const reached: string[] = [];
  // Hooks run inside `say`, after the word is recorded and before it returns, so a test can act in
  // the middle of a call.
  const during = new Map<string, () => void>();
  const failure = new Error('from the implementation');
  const implementation: Capability = {
    say: async (word) => {
      reached.push(word);
      during.get(word)?.();
      return `said ${word}`;
    },
    // Not async: a synchronous throw must reach the caller the same way.
    fail: () => {
      reached.push('fail');
      throw failure;
    },
  };
  const capability = onDemand<Capability>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    { say: true, fail: true },
  );
  return { capability, loads, reached, during, implementation, failure };
}

describe('onDemand', () => {
  it('loads once, with the first call, and keeps the order of the calls', async () => {
    const { capability, loads, reached, during, implementation } = setUp();
    expect(loads).toHaveLength(0);
    // Made once the module is there but while the second early call still waits: it comes after it.
    let late: Promise<string> | undefined;
    // When 'one' runs, 'two' is already queued on the settled load. 'three' queues behind it,
    // giving one, two, three.
    during.set('one', () => (late = capability.say('three')));
    const early = [capability.say('one'), capability.say('two')];
    expect(loads).toHaveLength(1);
    loads[0].resolve(implementation);
    await expect(Promise.all(early)).resolves.toEqual(['said one', 'said two']);
    await expect(late).resolves.toBe('said three');
    await capability.say('four');
    expect(reached).toEqual(['one', 'two', 'three', 'four']);
    expect(loads).toHaveLength(1);
  });

  it("hands the implementation's errors to the caller unchanged and keeps the module", async () => {
    const { capability, loads, implementation, failure } = setUp();
    const failed = capability.fail();
    loads[0].resolve(implementation);
    // `toBe` demands the very same error object, so wrapping or copying it would fail here.
    await expect(failed).rejects.toBe(failure);
    await expect(capability.say('again')).resolves.toBe('said again');
    expect(loads).toHaveLength(1);
  });

  it('fails the calls waiting on a failed load and loads again on a later call', async () => {
    const { capability, loads, reached, implementation } = setUp();
    const chunkError = new TypeError('Failed to fetch dynamically imported module');
    const waiting = [capability.say('one'), capability.fail()];
    loads[0].reject(chunkError);
    // Both calls waited on the same promise, so both see the one rejection.
    for (const call of waiting) await expect(call).rejects.toBe(chunkError);
    const retried = capability.say('two');
    expect(loads).toHaveLength(2);
    loads[1].resolve(implementation);
    await expect(retried).resolves.toBe('said two');
    // 'one' is absent: a call that failed with its load is not replayed by the retry.
    expect(reached).toEqual(['two']);
  });
});

describe('afterFirstScreen', () => {
  // The gate is the module's own, once per page: each case takes a fresh copy of the module.
  const freshModule = async () => {
    // Clears the module cache, so the import evaluates the module again with an unopened gate.
    vi.resetModules();
    return import('./onDemand');
  };
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // Two turns are needed: in the first the race settles from the released promise, in the second
    // `then` sets `done`.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('holds loads back until the first screen says it has painted, then lets every later one go', async () => {
    vi.useFakeTimers();
    try {
      const { afterFirstScreen, firstScreenPainted } = await freshModule();
      const held = afterFirstScreen();
      // Short of the 3000 ms fallback, so only `firstScreenPainted` can open the gate.
      await vi.advanceTimersByTimeAsync(2000);
      expect(await settled(held)).toBe(false);
      firstScreenPainted();
      expect(await settled(held)).toBe(true);
      expect(await settled(afterFirstScreen())).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets them go after a few seconds when no screen ever says so', async () => {
    // Must come before `afterFirstScreen`, whose first call sets the fallback timer.
    vi.useFakeTimers();
    try {
      const { afterFirstScreen } = await freshModule();
      const held = afterFirstScreen();
      await vi.advanceTimersByTimeAsync(3000);
      expect(await settled(held)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
