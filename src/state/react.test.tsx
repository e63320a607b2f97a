/*
 * Renders small trees around a Counter to check how the React bindings subscribe, rebuild and
 * clean up. State changes go through the holder inside act, so React has applied the updates
 * before the page is read. An owned holder, made by BlocProvider, must close with its provider,
 * while the ValueProvider test counts subscriptions on a holder it made itself.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import {
  BlocBuilder,
  BlocProvider,
  ValueProvider,
  useBlocListener,
  useBlocSelector,
  useProvided,
} from './react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

function View({ heard }: { heard: number[] }) {
  const counter = useProvided(Counter);
  useBlocListener(counter, (n) => heard.push(n));
  const even = useBlocSelector(counter, (n) => n % 2 === 0);
  return <BlocBuilder holder={counter} builder={(n) => <p>{`count ${n}, ${even ? 'even' : 'odd'}`}</p>} />;
}

describe('React bindings', () => {
  it('build the current state, call the listener once per later state, and close an owned holder on unmount', async () => {
    const heard: number[] = [];
    let created: Counter | undefined;
    const { unmount } = render(
      <BlocProvider type={Counter} create={() => (created = new Counter())}>
        <View heard={heard} />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0, even')).toBeTruthy();
    act(() => created!.set(1));
    // Repeats the current state, so the holder drops it and `heard` gets a single 1.
    act(() => created!.set(1));
    act(() => created!.set(4));
    expect(screen.getByText('count 4, even')).toBeTruthy();
    expect(heard).toEqual([1, 4]);
    unmount();
    // Gives a close that is put off to a microtask the chance to run before the check.
    await Promise.resolve();
    expect(created!.isClosed).toBe(true);
  });

  it('keep an owned holder open through StrictMode’s rehearsed unmount', async () => {
    const seen: Counter[] = [];
    function Probe() {
      const counter = useProvided(Counter);
      // Without a dependency list the effect runs after each render, so the last entry is the
      // holder in use. `void` hides the number push returns, because an effect may only return a
      // cleanup function.
      useEffect(() => void seen.push(counter));
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={Counter} create={() => new Counter()}>
          <View heard={[]} />
          <Probe />
        </BlocProvider>
      </StrictMode>,
    );
    // A close left over from the rehearsed unmount would have run by the end of this turn.
    await Promise.resolve();
    const shown = seen.at(-1)!;
    expect(shown.isClosed).toBe(false);
    act(() => shown.set(5));
    expect(screen.getByText('count 5, odd')).toBeTruthy();
    unmount();
    await Promise.resolve();
    expect(shown.isClosed).toBe(true);
  });

  it('subscribe once per holder and hook, however often the view renders', () => {
    const counter = new Counter();
    let subscribed = 0;
    let cancelled = 0;
    // Bound before the method is shadowed on this instance, so the counting wrapper can call the
    // real one.
    const subscribe = counter.subscribe.bind(counter);
    counter.subscribe = (listener, onDone) => {
      subscribed++;
      const subscription = subscribe(listener, onDone);
      return { cancel: () => (cancelled++, subscription.cancel()) };
    };
    const heard: number[] = [];
    const tree = (n: number) => (
      <ValueProvider type={Counter} value={counter}>
        <View heard={heard} key="view" />
        <p>{`render ${n}`}</p>
      </ValueProvider>
    );
    const { rerender, unmount } = render(tree(0));
    // The listener, the selector and the builder: one subscription each.
    expect(subscribed).toBe(3);
    // View gets new inline callbacks on each of these renders, which must not lead to a new
    // subscription.
    for (let n = 1; n <= 5; n++) rerender(tree(n));
    act(() => counter.set(3));
    expect(screen.getByText('count 3, odd')).toBeTruthy();
    expect([subscribed, cancelled]).toEqual([3, 0]);
    unmount();
    expect(cancelled).toBe(3);
  });

  it('fails loudly when nothing provides the holder', () => {
    // The message takes its name from the class that was asked for.
    expect(() => render(<View heard={[]} />)).toThrow('No Counter provided');
  });
});
