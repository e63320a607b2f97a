/*
 * Drives a real Navigator through NavigatorView and checks which page is visible, what becomes of
 * a route that throws, and where the focus lands as pages come and go. A new fake platform is
 * installed before each test, and errors sent to crash reporting are read back from it. Once the
 * view is rendered, stack changes run inside act or fireEvent, so the view has caught up before
 * the next assertion. Focus moves come later, behind frames and a dynamic import, so the focus
 * tests wait for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildConfiguration } from '../startup';
import { createFakePlatform, installPlatform, type FakePlatform } from '../platform';
import { AppConfigContext } from './appConfigContext';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { AppRoute, pageRoute } from './routes';
import { failedPageMessage } from './RouteErrorBoundary';
import { showDialog } from './showDialog';

const config = buildConfiguration();
/**
 * Taken from the real configuration because a failed page finds its title by matching its route
 * name against the modules; an invented name would show no heading.
 */
const gallery2 = config.modules[1].config;

/**
 * Throws while React renders it, one level below the builder that returned its element.
 */
function Broken(): never {
  throw new Error('page failed to build');
}

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform({ kind: 'android' });
  installPlatform(fake);
  // React logs every error a boundary catches; what matters here is what reached crash reporting.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The home page is pushed before the first render, and neither pop nor remove takes the bottom
 * page, so a test that loses its upper route ends at '/home'.
 */
function setUp() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => <p>home page</p>],
      [gallery2.route, () => <Broken />],
    ]),
    [],
  );
  // Not awaited: the promise settles when the route completes, and the bottom page stays on the
  // stack.
  void navigator.pushNamed('/home');
  render(
    <AppConfigContext.Provider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return navigator;
}

/**
 * Reads the inline style of the page around the text. The pattern would match inside
 * content-visibility too, but the view gives both properties the same value. getByText throws when
 * the text is absent, so 'hidden' also proves that the covered page is still mounted.
 */
const visibility = (text: string) =>
  screen
    .getByText(text)
    .closest('[data-route]')
    ?.getAttribute('style')
    ?.match(/visibility: (\w+)/)?.[1];
const reported = () => fake.callsOf('crashReporting', 'captureException').map((c) => c.args[0]);

describe('NavigatorView', () => {
  it('shows the top page and keeps the one below hidden', () => {
    const navigator = setUp();
    // The void keeps act synchronous: push returns a promise that settles only when the route
    // closes, and act would wait for it.
    act(() => void navigator.push(pageRoute(() => <p>viewer</p>)));
    expect([visibility('home page'), visibility('viewer')]).toEqual(['hidden', 'visible']);
    act(() => void navigator.pop());
    expect(visibility('home page')).toBe('visible');
  });

  it('builds a page once, however often routes come and go above it', () => {
    let builds = 0;
    const navigator = new Navigator(
      new Map([
        [
          '/home',
          () => {
            builds++;
            return <p>home page</p>;
          },
        ],
      ]),
      [],
    );
    void navigator.pushNamed('/home');
    render(
      <AppConfigContext.Provider value={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
    // Four stack changes follow, each rendering NavigatorView again. The memo on RouteContent
    // keeps the count at 1; without it the home page could be built up to 5 times.
    act(() => void navigator.push(pageRoute(() => <p>viewer</p>)));
    act(() => void showDialog(navigator, () => <p>dialog</p>));
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(screen.getByText('home page')).toBeTruthy();
    expect(builds).toBe(1);
  });

  it('shows a page that fails to build as its frame with a way back, and reports it once', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed(gallery2.route));
    expect(screen.getByRole('heading').textContent).toBe(gallery2.title);
    expect(screen.getByRole('alert').textContent).toBe(failedPageMessage);
    // The single entry shows that the boundary reported the error once, even if React tried the
    // render more than once.
    expect(reported()).toEqual([{ name: 'Error', message: 'page failed to build' }]);
    // Two routes are on the stack, so the frame's back button pops the failed page and does not
    // reach the platform's exit.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(visibility('home page')).toBe('visible');
  });

  // The second case throws in the builder itself. It is contained as well because RouteContent
  // calls the builder inside the boundary.
  it.each<[string, (navigator: Navigator) => Promise<unknown>]>([
    ['a dialog whose view throws', (navigator) => showDialog(navigator, () => <Broken />)],
    [
      'a dialog whose builder throws',
      (navigator) =>
        showDialog(navigator, () => {
          throw new Error('page failed to build');
        }),
    ],
    ['a menu that throws', (navigator) => navigator.push(new AppRoute(() => <Broken />, 'menu'))],
  ])('takes %s off the stack, so the next Back is not lost to it', async (_case, open) => {
    const navigator = setUp();
    let closed: Promise<unknown> | undefined;
    act(() => void (closed = open(navigator)));
    // The boundary removes the route without a result, so the caller gets undefined. A route left
    // on the stack would keep this promise pending until the test timed out.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(reported()).toEqual([{ name: 'Error', message: 'page failed to build' }]);
    expect(visibility('home page')).toBe('visible');
  });
});

// StrictMode runs effects, cleans them up and runs them again in development, so the focus watcher
// must survive being cancelled and started twice.
describe.each([
  ['', (view: ReactElement) => view],
  [' under StrictMode', (view: ReactElement) => <StrictMode>{view}</StrictMode>],
])('the focus%s', (_mode, wrap) => {
  function Home({ navigator }: { navigator: Navigator }) {
    return (
      <>
        <h1>Home</h1>
        <button onClick={() => void navigator.push(pageRoute(() => <Titled title="Viewer" />))}>first</button>
        <button onPointerDown={() => void navigator.push(pageRoute(() => <h1>Pressed</h1>))}>second</button>
        <OnceButton navigator={navigator} />
        <MenuButton navigator={navigator} />
      </>
    );
  }
  // A modal in the page, as the drawer is: its entry closes it and opens a page, and the page
  // covers the opener before the modal could give the focus back.
  function MenuButton({ navigator }: { navigator: Navigator }) {
    const [open, setOpen] = useState(false);
    // Both updates are batched, so the modal unmounts in the same render that covers the page.
    const openPage = () => {
      setOpen(false);
      void navigator.push(pageRoute(() => <Titled title="From the menu" />));
    };
    return (
      <>
        <button onClick={() => setOpen(true)}>menu</button>
        {open && (
          <div role="dialog" aria-modal="true">
            <button onClick={openPage}>entry</button>
          </div>
        )}
      </>
    );
  }
  // Gone once pressed, as a drawer's entry is.
  function OnceButton({ navigator }: { navigator: Navigator }) {
    const [shown, setShown] = useState(true);
    const open = () => {
      setShown(false);
      void navigator.push(pageRoute(() => <Titled title="Opened once" />));
    };
    return shown ? <button onClick={open}>once</button> : null;
  }
  // The button stands before the title so that focus on the title cannot be mistaken for focus on
  // the first control.
  const Titled = ({ title }: { title: string }) => (
    <>
      <button>Back</button>
      <h1>{title}</h1>
    </>
  );

  /** The app on its first page, once that page's focus code has come (after a painted frame). */
  async function setUpPages() {
    // The builder may refer to the navigator being constructed, since it runs only when the page
    // is rendered.
    const navigator = new Navigator(new Map([['/home', () => <Home navigator={navigator} />]]), []);
    void navigator.pushNamed('/home');
    render(wrap(<NavigatorView navigator={navigator} />));
    await act(async () => {
      // Follows the view's own schedule: its frame callback was requested first, so its timer
      // fires first and the import is already under way when this wait ends.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      await import('./moveFocus');
      // One more turn lets the view's own then callback start watching the pages.
      await Promise.resolve();
    });
    return navigator;
  }
  const focused = () => document.activeElement?.textContent;

  it('stays where it is as the app opens on its first page', async () => {
    await setUpPages();
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(document.activeElement).toBe(document.body);
  });

  it('goes to a pushed page’s title, which stays out of the Tab order, and back to the opener', async () => {
    const navigator = await setUpPages();
    // fireEvent.click does not move the focus as a real click can, so the button is focused by
    // hand.
    screen.getByText('first').focus();
    fireEvent.click(screen.getByText('first'));
    await waitFor(() => expect(focused()).toBe('Viewer'));
    expect(screen.getByText('Viewer').tabIndex).toBe(-1);
    act(() => void navigator.pop());
    await waitFor(() => expect(focused()).toBe('first'));
  });

  it('goes back to a control that was pressed without taking the focus', async () => {
    const navigator = await setUpPages();
    // No focusin is fired, so only the pointerdown listener can remember this button. It captures
    // on the document and runs before the button's handler pushes the page.
    fireEvent.pointerDown(screen.getByText('second'));
    await waitFor(() => expect(focused()).toBe('Pressed'));
    act(() => void navigator.pop());
    await waitFor(() => expect(focused()).toBe('second'));
  });

  it.each([
    ['its first control, when it has no title', () => <button>only control</button>, 'only control'],
    ['its title once it is built', () => <LateTitle />, 'Late'],
  ])('goes to a pushed page: %s', async (_case, build, expected) => {
    const navigator = await setUpPages();
    act(() => void navigator.push(pageRoute(build)));
    await waitFor(() => expect(focused()).toBe(expected));
  });

  it('comes back to the uncovered page once a dialog that took the focus first lets it go', async () => {
    const navigator = await setUpPages();
    screen.getByText('first').focus();
    fireEvent.click(screen.getByText('first'));
    await waitFor(() => expect(focused()).toBe('Viewer'));
    // The page is uncovered and a dialog opens over it at once, before the page could take the focus.
    const dialog = new AppRoute(() => <FocusTakingDialog />, 'dialog');
    // Popping and pushing in one act gives a single render: the home page is uncovered with the
    // dialog already over it.
    act(() => {
      navigator.pop();
      void navigator.push(dialog);
    });
    await waitFor(() => expect(focused()).toBe('OK'));
    // The page's own try (a frame to see it uncovered, one more for the focus) finds the dialog
    // holding the focus.
    await act(() => afterFrames(3));
    expect(focused()).toBe('OK');
    act(() => navigator.remove(dialog));
    await waitFor(() => expect(focused()).toBe('first'));
  });

  it('follows a page pressed open before the focus code came, and goes back to its opener', async () => {
    // setUpPages would wait for the focus code, and the press has to come before it. The press is
    // still remembered because the listeners are attached in a layout effect.
    const navigator = new Navigator(new Map([['/home', () => <Home navigator={navigator} />]]), []);
    void navigator.pushNamed('/home');
    render(wrap(<NavigatorView navigator={navigator} />));
    // Pressed at once, before the first frame has been painted.
    fireEvent.pointerDown(screen.getByText('second'));
    await waitFor(() => expect(focused()).toBe('Pressed'));
    act(() => void navigator.pop());
    await waitFor(() => expect(focused()).toBe('second'));
  });

  it('goes back to the opener of a modal whose entry opened the page', async () => {
    const navigator = await setUpPages();
    screen.getByText('menu').focus();
    fireEvent.click(screen.getByText('menu'));
    // The entry sits in an aria-modal element inside the page, so focusing it leaves the menu
    // button as the page's remembered control.
    screen.getByText('entry').focus();
    fireEvent.click(screen.getByText('entry'));
    await waitFor(() => expect(focused()).toBe('From the menu'));
    act(() => void navigator.pop());
    await waitFor(() => expect(focused()).toBe('menu'));
  });

  it('goes to the uncovered page’s title when the opener has gone', async () => {
    const navigator = await setUpPages();
    // This button is remembered and then unmounted, so there is no control to return to and the
    // title takes the focus.
    screen.getByText('once').focus();
    fireEvent.click(screen.getByText('once'));
    await waitFor(() => expect(focused()).toBe('Opened once'));
    act(() => void navigator.pop());
    await waitFor(() => expect(focused()).toBe('Home'));
  });
});

/** A modal that takes the focus as it mounts, as MUI's dialogs do. */
function FocusTakingDialog() {
  // The ref callback runs as React commits the dialog, ahead of the next frame, so the dialog
  // holds the focus before the page can try for it.
  return (
    <div role="dialog" aria-modal="true">
      <button ref={(button) => button?.focus()}>OK</button>
    </div>
  );
}

/**
 * Each frame is requested from inside the one before: afterFrames(3) waits for a frame, then for
 * afterFrames(2), then afterFrames(1), which resolves. Requesting all three at once would run them
 * in the same frame.
 */
function afterFrames(count: number): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => (count > 1 ? void afterFrames(count - 1).then(done) : done())),
  );
}

/** A page that builds its title a moment after it opens, as the viewer builds its bar. */
function LateTitle() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // 20 ms is longer than one frame at 60 Hz, so the page is normally drawn without a title
    // first. Clearing the timer keeps StrictMode's second effect run from leaving two.
    const timer = setTimeout(() => setShown(true), 20);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <h1>Late</h1> : <p>picture</p>;
}
