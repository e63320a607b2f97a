/*
 * Drives the search bar on a rendered page, and its SearchBarBloc alone, to check what opening and
 * closing do to focus, the reported queries and the navigator. The bar cases go through renderBar,
 * which binds Back to the page's navigator and collects the onSearch calls in queries; several
 * empty that array after typing, so what is left came from the step under test. The bloc cases
 * need no page, and the reveal case steps animation frames by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBackNavigation } from '../navigation';
import { SearchBar } from './SearchBar';
import {
  CloseSearch,
  OpenSearch,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarState,
} from './SearchBarBloc';
import { testConfig } from '../test/configs';
import { renderInPage } from '../test/renderPage';

/**
 * Set by renderBar and run after each test, so one test's Back binding does not answer in the
 * next; the reveal test never sets it.
 */
let unbind: (() => void) | undefined;
afterEach(() => {
  unbind?.();
  unbind = undefined;
});

/** The bar on the top page "/home", with the hardware back button bound to the navigator. */
function renderBar() {
  const bloc = new SearchBarBloc();
  const queries: string[] = [];
  const page = renderInPage(
    () => <SearchBar bloc={bloc} onSearch={(q) => queries.push(q)} height={56} />,
    testConfig,
  );
  unbind = bindBackNavigation(page.navigator, page.fake.lifecycle);
  // The field's code may still be on its way: the bar is open once the field is there.
  const open = async () => {
    await act(() => bloc.add(new OpenSearch()));
    await screen.findByRole('textbox', { name: 'Search', hidden: true });
  };
  const pressBack = () => act(async () => page.fake.pressBack());
  // With hidden: true the field is also found while the closed bar keeps it out of the
  // accessibility tree, so its emptied value can still be read.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search', hidden: true });
  const topRoute = () => page.navigator.top?.name;
  return { ...page, bloc, queries, open, pressBack, field, topRoute, user: userEvent.setup() };
}

describe('SearchBar', () => {
  it('is hidden until opened, then takes the keyboard focus; closing takes it away', async () => {
    const bar = renderBar();
    // Without hidden: true the query sees just what is exposed to assistive technology; the field
    // may be in the document and still not match.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await bar.open();
    expect(bar.bloc.state).toBeInstanceOf(SearchBarOpen);
    expect(document.activeElement).toBe(bar.field());
    await act(() => bar.bloc.add(new CloseSearch()));
    expect(document.activeElement).not.toBe(bar.field());
  });

  it('hands every edit to the query callback', async () => {
    const bar = renderBar();
    await bar.open();
    await bar.user.type(bar.field(), 'abc');
    expect(bar.queries).toEqual(['a', 'ab', 'abc']);
  });

  it('searches the text with the search button, then closes with an empty query', async () => {
    const bar = renderBar();
    await bar.open();
    await bar.user.type(bar.field(), 'photo');
    bar.queries.length = 0;
    await bar.user.click(screen.getByRole('button', { name: 'Submit search' }));
    // The submit reports the text first; the empty query follows from the close, which also
    // empties the field.
    expect(bar.queries).toEqual(['photo', '']);
    expect(bar.field().value).toBe('');
    expect(bar.bloc.state).toBeInstanceOf(SearchBarClosed);
  });

  it('clears and closes with the back arrow: the empty query twice, by the button and by the close', async () => {
    const bar = renderBar();
    await bar.open();
    await bar.user.type(bar.field(), 'ph');
    bar.queries.length = 0;
    await bar.user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(bar.queries).toEqual(['', '']);
    expect(bar.field().value).toBe('');
    expect(bar.bloc.state).toBeInstanceOf(SearchBarClosed);
  });

  it('draws the chevron on its back control and the magnifier on its search button', async () => {
    const bar = renderBar();
    await bar.open();
    const glyphs = ['Close search', 'Submit search'].map((name) =>
      screen.getByRole('button', { name }).querySelector('svg')?.getAttribute('data-icon'),
    );
    expect(glyphs).toEqual(['arrowBackIos', 'search']);
  });

  it('closes on Back first and keeps the page; the next Back leaves the page', async () => {
    const bar = renderBar();
    await bar.open();
    await bar.user.type(bar.field(), 'photo');
    bar.queries.length = 0;

    await bar.pressBack();
    expect(bar.bloc.state).toBeInstanceOf(SearchBarClosed);
    // One empty query here against two with the back arrow: only the close reports it, as no
    // button was pressed.
    expect(bar.queries).toEqual(['']);
    expect(bar.field().value).toBe('');
    expect(bar.topRoute()).toBe('/home');

    await bar.pressBack();
    expect(bar.topRoute()).toBe('/about');
    expect(bar.queries).toEqual(['']);
  });

  it('leaves a bar closed by its buttons out of Back', async () => {
    const bar = renderBar();
    await bar.open();
    await bar.open();
    // A second opening adds no second stop for Back.
    expect(bar.navigator.depth).toBe(2);
    await bar.user.click(screen.getByRole('button', { name: 'Submit search' }));
    // Closing by a button must take that stop away too, or the next Back would be spent on a bar
    // already closed.
    expect(bar.navigator.depth).toBe(1);
    bar.queries.length = 0;
    await bar.pressBack();
    expect(bar.topRoute()).toBe('/about');
    expect(bar.queries).toEqual([]);
  });

  it('follows the browser Back as well', async () => {
    const bar = renderBar();
    await bar.open();
    // history.back() returns before the navigation happens, so the closed state has to be waited
    // for.
    window.history.back();
    await waitFor(() => expect(bar.bloc.state).toBeInstanceOf(SearchBarClosed));
    expect(bar.topRoute()).toBe('/home');
  });
});

describe('SearchBarBloc', () => {
  function recorded() {
    const bloc = new SearchBarBloc();
    const states: SearchBarState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  }

  it('delivers only changes after its first emission, and keeps one focus handle in every state', async () => {
    const { bloc, states } = recorded();
    const focusNode = bloc.state.focusNode;
    await bloc.add(new CloseSearch());
    await bloc.add(new CloseSearch());
    await bloc.add(new OpenSearch());
    await bloc.add(new OpenSearch());
    await bloc.add(new CloseSearch());
    // Five events give three states: the second CloseSearch and the second OpenSearch change
    // nothing and are not delivered.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SearchBarClosed',
      'SearchBarOpen',
      'SearchBarClosed',
    ]);
    expect(states.every((s) => s.focusNode === focusNode)).toBe(true);
  });

  it('gives up the focus handle when it closes', async () => {
    const input = document.body.appendChild(document.createElement('input'));
    const { bloc } = recorded();
    bloc.state.focusNode.attach(input);
    await bloc.add(new OpenSearch());
    expect(document.activeElement).toBe(input);
    await bloc.close();
    expect(document.activeElement).not.toBe(input);
    // A request after close must do nothing, so a late caller cannot pull the keyboard focus back.
    bloc.state.focusNode.requestFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('SearchBarReveal', () => {
  afterEach(() => vi.useRealTimers());

  it('opens over 400 ms along the ease curve and turns back from where it is', async () => {
    // Just the frame functions are faked, so other timers run in real time and the animation moves
    // only through frames().
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const bloc = new SearchBarBloc();
    renderInPage(() => <SearchBar bloc={bloc} onSearch={() => undefined} height={56} />, testConfig);
    const reveal = () => Number(document.querySelector('[data-reveal]')!.getAttribute('data-reveal'));
    const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    expect(reveal()).toBe(0);
    await act(() => bloc.add(new OpenSearch()));
    // Thirteen frames of 16 ms make 208 ms, just over half of 400.
    await frames(16 * 13);
    // Halfway through the run; the ease curve is ahead of linear there.
    const halfway = reveal();
    expect(halfway).toBeGreaterThan(0.7);
    expect(halfway).toBeLessThan(0.9);

    await act(() => bloc.add(new CloseSearch()));
    await frames(16);
    expect(reveal()).toBeLessThan(halfway);
    // One frame back loses only a little; a value below 0.6 would mean the close jumped instead of
    // starting from halfway.
    expect(reveal()).toBeGreaterThan(0.6);
    // The close has had 336 ms in all after this, enough because turning back from partway takes
    // less than the full 400 ms.
    await frames(16 * 20);
    expect(reveal()).toBe(0);

    await act(() => bloc.add(new OpenSearch()));
    await frames(500);
    expect(reveal()).toBe(1);
  });
});
