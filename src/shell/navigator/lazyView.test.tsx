/*
 * Drives a lazily loaded view through a load the test settles by hand and one that fails first.
 * Each test mounts, unmounts and mounts again, because what the second mount does depends on what
 * the first left in the wrapper's closure.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError = (error: unknown) => ({ error });
  render = () => (this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children);
}

describe('lazyView', () => {
  it('draws nothing until its code arrives, loads it once, and draws at once from then on', async () => {
    // A placeholder until load runs, which happens in the mount effect and puts the promise's
    // resolver here.
    let arrive: (view: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyView(load);

    const first = render(<Lazy name="A" />);
    expect(first.container.innerHTML).toBe('');
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello A')).toBeDefined();
    first.unmount();

    // The new mount takes the loaded view as its initial state, so the text is there without
    // waiting.
    render(<Lazy name="B" />);
    expect(screen.getByText('Hello B')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load where it is drawn, and tries again on the next use', async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView(load);

    const first = render(
      <Catch>
        <Lazy name="A" />
      </Catch>,
    );
    expect(await screen.findByText('failed: Error: chunk missing')).toBeDefined();
    first.unmount();

    // The rejection cleared the pending promise, so this mount calls load a second time.
    render(<Lazy name="B" />);
    expect(await screen.findByText('Hello B')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
