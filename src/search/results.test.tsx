/*
 * Renders the page and dashboard results views from hand-made search states, with no query
 * running, and checks what a user would see: texts, indicators, rows, taps and layout. The
 * behaviour both views share runs through one table of views, while the spacing that differs has
 * its own test. The title rules come last, checked both as a plain function and through a rendered
 * row.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DashboardSearchResults, SearchResultsView } from './results';
import { shownTitle } from './shownTitle';
import { SearchEntry, SearchFailed, SearchIdle, SearchResults, type SearchState } from './searchState';
import { configWith, galleries, galleryPage, testConfig } from '../test/configs';
import { renderInPage } from '../test/renderPage';

const entries = galleries.map((g) => new SearchEntry(g));
const views = [
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResults', DashboardSearchResults],
] as const;

describe.each(views)('%s', (_, View) => {
  const show = (state: SearchState) => renderInPage(() => <View state={state} />, testConfig);

  // Idle carries no results and no loading flag, so it takes the same branch as an answer without
  // matches.
  it.each([
    ['a failed search', new SearchFailed(), 'Error retrieving search data'],
    ['an answer without matches', new SearchResults([], false), 'No matches found'],
    ['the idle state it fades out in', new SearchIdle(), 'No matches found'],
  ])('shows %s as its text', (_, state, text) => {
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the first query of a page as a circular indicator only', () => {
    show(new SearchResults([], true));
    // `getByRole` throws on a second match, so this also shows that no linear strip is drawn
    // beside the ring.
    expect(screen.getByRole('progressbar').className).toMatch(/Circular/);
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('lists the results in order, under a linear indicator while the next query runs', () => {
    const view = show(new SearchResults(entries, true));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(galleries.map((g) => g.title));
    expect(screen.getByRole('progressbar').className).toMatch(/Linear/);

    // Both renders share one document; a view left mounted would put its rows and indicator into
    // the next queries.
    view.unmount();
    show(new SearchResults(entries, false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('opens a result through the navigation pipeline and hides the keyboard on a tap beside the rows', async () => {
    const user = userEvent.setup();
    const page = show(new SearchResults(entries, false));
    // A focused input outside the view plays the search field; being added by hand, it also has to
    // be removed by hand at the end.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    await user.click(screen.getByRole('list'));
    expect(document.activeElement).not.toBe(field);

    await user.click(screen.getByRole('button', { name: galleries[1].title }));
    // The tap does not wait for `navigateTo`, so one timer turn lets its promises finish before
    // the pushed routes are read.
    await act(() => new Promise((r) => setTimeout(r)));
    expect(page.pushed).toEqual([galleries[1].route]);
    expect(page.fake.callsOf('flurry', 'logEventWithParameters').map((c) => c.args)).toEqual([
      ['v3-navigation', { to: 'GalleryConfig' }],
    ]);
    field.remove();
  });
});

it('keeps rows of the page view 4 pixels lower while nothing loads, and gives the dashboard a first 80-pixel row', () => {
  // The gap and the strip stand before the list, which holds only its rows.
  const onlyRows = (list: HTMLElement) =>
    expect([...list.children].map((child) => child.tagName)).toEqual(entries.map(() => 'LI'));
  const page = renderInPage(
    () => <SearchResultsView state={new SearchResults(entries, false)} />,
    testConfig,
  );
  onlyRows(screen.getByRole('list'));
  // The element before the list is the padded box; its first child is the 4-pixel spacer drawn in
  // place of the strip.
  const gap = screen.getByRole('list').previousElementSibling?.firstElementChild as HTMLElement;
  expect(getComputedStyle(gap).height).toBe('4px');
  page.unmount();

  // Loading is set here because the dashboard draws its extra row only then.
  renderInPage(() => <DashboardSearchResults state={new SearchResults(entries, true)} />, testConfig);
  onlyRows(screen.getByRole('list'));
  const first = screen.getByRole('list').previousElementSibling as HTMLElement;
  expect(within(first).getByRole('progressbar')).toBeTruthy();
  expect(getComputedStyle(first).height).toBe('80px');
});

describe('SearchResultTile', () => {
  it.each([
    ['a title of 70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['a title of 71 as its first 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    [
      'a long title without half a character at the cut',
      `${'c'.repeat(68)}😀${'d'.repeat(5)}`,
      `${'c'.repeat(68)}...`,
    ],
  ])('shows %s', (_, title, shown) => {
    // In the last case the 69-unit cut holds 68 letters and the first half of the emoji; that half
    // is dropped, leaving 68 letters before the dots.
    expect(shownTitle(title)).toBe(shown);
  });

  it('shows a configured title as text, never as markup', () => {
    const title = '<img src=x onerror="alert(1)"><b>Bold</b>';
    const config = configWith([galleryPage('/markup', ['photo'], title)]);
    const entry = new SearchEntry(config.modules[0].config);
    renderInPage(() => <SearchResultsView state={new SearchResults([entry], false)} />, config);
    expect(screen.getByRole('button').textContent).toBe(title);
    // Had the title been parsed as HTML, these elements would exist in the document.
    expect(document.querySelector('img, b')).toBeNull();
  });
});
