import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { BlocBuilder, BlocProvider, useBlocListener, useBlocSelector, useProvided } from './react';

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
  it('build the current state, call the listener once per later state, and close an owned holder on unmount', () => {
    const heard: number[] = [];
    let created: Counter | undefined;
    const { unmount } = render(
      <BlocProvider type={Counter} create={() => (created = new Counter())}>
        <View heard={heard} />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0, even')).toBeTruthy();
    act(() => created!.set(1));
    act(() => created!.set(1));
    act(() => created!.set(4));
    expect(screen.getByText('count 4, even')).toBeTruthy();
    expect(heard).toEqual([1, 4]);
    unmount();
    expect(created!.isClosed).toBe(true);
  });

  it('fails loudly when nothing provides the holder', () => {
    expect(() => render(<View heard={[]} />)).toThrow('No Counter provided');
  });
});
