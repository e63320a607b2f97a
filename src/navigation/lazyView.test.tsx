/*
 * Checks when a lazily loaded view asks for its code, what it draws meanwhile and what a failed
 * load does. Each test wraps the same small view in its own lazyView, so loaded code does not
 * carry over between tests. Loaders are either promises the test resolves by hand or mocks that
 * can fail first and then succeed.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';
import { PageCoveredContext } from './pageCovered';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

/**
 * Turns a render error into text, so a test can tell a thrown load from one that was kept quiet.
 */
class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError = (error: unknown) => ({ error });
  render = () => (this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children);
}

describe('lazyView', () => {
  it('draws nothing until its code arrives, loads it once, and draws at once from then on', async () => {
    // Does nothing until load has been called, which swaps in the promise's resolver.
    let arrive: (view: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyView(load);

    const first = render(<Lazy name="A" />);
    expect(first.container.innerHTML).toBe('');
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello A')).toBeDefined();
    first.unmount();

    render(<Lazy name="B" />);
    // getByText does not wait, so this passes only if the second mount draws the view at once.
    expect(screen.getByText('Hello B')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed load where it is drawn, and tries again on the next use', async () => {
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

    // Rendered without the boundary: if the earlier failure were kept and thrown again, it would
    // fail the test here.
    render(<Lazy name="B" />);
    expect(await screen.findByText('Hello B')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws its fallback with the same props until the code arrives', async () => {
    let arrive: (view: typeof Greeting) => void = () => {};
    const Lazy = lazyView(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)), {
      fallback: ({ name }) => <p>Waiting {name}</p>,
    });
    render(<Lazy name="A" />);
    expect(screen.getByText('Waiting A')).toBeDefined();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello A')).toBeDefined();
    expect(screen.queryByText('Waiting A')).toBeNull();
  });

  it('with loadWhen afterPaint, asks for its code only after the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and run by hand. push returns the new length, which serves as a nonzero
    // frame handle.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    try {
      const load = vi.fn(async () => Greeting);
      const Lazy = lazyView(load, { loadWhen: 'afterPaint' });
      render(<Lazy name="A" />);
      // Lets pending effects and promise callbacks finish, so a load asked for too early would
      // show in the next check.
      await act(async () => {});
      expect(load).not.toHaveBeenCalled();
      act(() => frames.forEach((run) => run(0)));
      expect(await screen.findByText('Hello A')).toBeDefined();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails; otherwise later tests waiting for a frame would
      // hang.
      vi.unstubAllGlobals();
    }
  });

  it('with onFailure fallback, keeps its fallback after a failed load and takes the code a later load brings', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView(load, { fallback: () => <p>bare</p>, onFailure: 'fallback' });
    render(
      <Catch>
        <Lazy name="A" />
      </Catch>,
    );
    await act(async () => {});
    // The boundary would show its failed text had the error been thrown, so the fallback proves it
    // was held back.
    expect(screen.getByText('bare')).toBeDefined();
    expect(Lazy.isLoaded()).toBe(false);

    // The mock's second call succeeds, and the view already on screen switches to the code without
    // being mounted again.
    await act(async () => void (await Lazy.load()));
    expect(screen.getByText('Hello A')).toBeDefined();
    expect(Lazy.isLoaded()).toBe(true);
  });

  it('with loadWhen afterPaint, draws first while its page is in sight, and stays once drawn', async () => {
    const Lazy = lazyView(async () => Greeting, { fallback: () => <p>bare</p>, loadWhen: 'afterPaint' });
    const inPage = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <Lazy name="A" />
      </PageCoveredContext.Provider>
    );
    // Covered by a page pushed before its code had come.
    const { rerender } = render(inPage(true));
    await act(async () => void (await Lazy.load()));
    // Waits past a painted frame, so the fallback still showing is due to the cover and not to a
    // paint yet to come.
    await act(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))));
    expect(screen.getByText('bare')).toBeDefined();

    rerender(inPage(false));
    expect(await screen.findByText('Hello A')).toBeDefined();
    // Covering the page again must not bring the fallback back, since swapping views would drop
    // the state of the one already drawn.
    rerender(inPage(true));
    expect(screen.getByText('Hello A')).toBeDefined();
  });
});
