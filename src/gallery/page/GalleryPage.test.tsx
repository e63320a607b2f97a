/*
 * Checks the gallery page at two levels. The first group renders the whole page through
 * renderAppPage and queries it by role and name, so loading, cells and the viewer's opening run as
 * wired together. The second builds GalleryPageState directly and feeds it scroll events or cubit
 * states by hand. There renderAppPage draws nothing and serves for the fake platform whose logged
 * lines the scroll test reads. A state built by hand has no page to end it, so those tests call
 * end() themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AssetPictureSource, GalleryConfig } from '../../config';
import { GalleryConnectionRestored, GalleryLoadMoreFailed, GalleryRefreshing } from '../galleryState';
import { PhotoGalleryModule } from '../PhotoGalleryModule';
import { renderAppPage } from '../../test/appPage';
import { testConfig as config } from '../../test/configs';
import { GalleryPage, GalleryPageState, onGalleryStateChanged } from './GalleryPage';

/**
 * The test configuration must hold a PhotoGalleryModule, or reading config throws as the file
 * loads. The tap test uses cells[5], so its gallery needs at least six pictures.
 */
const gallery = config.modules.find((m) => m instanceof PhotoGalleryModule)!.config as GalleryConfig;
const error = { main: '#b00020', contrastText: '#ffffff' };

/**
 * The test gallery cut to its first `count` pictures; slice copies, so the shared configuration
 * keeps its full list.
 */
function withPictures(count: number): GalleryConfig {
  // kindName is left out of the fields handed to the constructor, and the pictureSource written
  // after the spread replaces the original one.
  const { kindName: _kind, ...fields } = gallery;
  void _kind;
  return new GalleryConfig({
    ...fields,
    pictureSource: new AssetPictureSource(gallery.pictureSource.pictures.slice(0, count)),
  });
}

describe('the gallery page', () => {
  it('shows an empty gallery as the message with "Try again", which loads again', async () => {
    // Built once outside the render callback: the page is memoised on its config, and a new object
    // would count as a changed one.
    const empty = withPictures(0);
    renderAppPage(() => <GalleryPage config={empty} />);
    const panel = await screen.findByRole('alertdialog');
    expect(within(panel).getByText('No pictures found')).toBeTruthy();
    expect(
      within(panel).getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
  });

  it('shows the error glyph in the cell of a picture that cannot be shown, and only there', async () => {
    renderAppPage(() => <GalleryPage config={withPictures(3)} />);
    const cells = await screen.findAllByRole('listitem');
    expect(cells).toHaveLength(3);
    // The picture's alt text is its id, which keeps it apart from the glyph named "Error" once
    // both stand in the same cell.
    const broken = within(cells[1]).getByRole('img', { name: gallery.pictureSource.pictures[1].id });
    // The rendition fails, then the picture itself.
    fireEvent.error(broken);
    // The first error only swaps the source. The second finds the source already equal to
    // assetName, and that is what turns the status to 'error'.
    expect(broken.getAttribute('src')).toBe(gallery.pictureSource.pictures[1].image.assetName);
    fireEvent.error(broken);
    // Cell 0 loads and cell 2 is left loading, so the count of one glyph below covers both other
    // states.
    fireEvent.load(within(cells[0]).getByRole('img', { name: gallery.pictureSource.pictures[0].id }));
    expect(within(cells[1]).getByRole('img', { name: 'Error' })).toBeTruthy();
    expect(screen.getAllByRole('img', { name: 'Error' })).toHaveLength(1);
  });

  it('tapping a thumbnail opens the viewer through the navigation pipeline', async () => {
    const { navigator, services } = renderAppPage(() => <GalleryPage config={gallery} />);
    const intercepted: string[] = [];
    services.navigationService.listeners.push({
      intercept: async (target) => {
        // Answering false lets the navigation go on, as the stack growing to two shows.
        intercepted.push(target.route);
        return false;
      },
      onNavigated: () => undefined,
    });
    const cells = await screen.findAllByRole('listitem');
    await userEvent.click(within(cells[5]).getByRole('button'));
    // The interceptor is asynchronous, so the push may come after the click has resolved.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(intercepted).toEqual([gallery.route]);
    // openViewer gives pageRoute a builder and nothing else, so the viewer's route has no name.
    expect(navigator.top?.name).toBeUndefined();
  });
});

describe('GalleryPageState', () => {
  // jsdom does no layout and reports both heights as 0, so they are defined on the element itself.
  // Heights of 800 and 2000 give a maxScrollExtent of 1200.
  function scroller(height: number, content: number) {
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientHeight', { value: height });
    Object.defineProperty(element, 'scrollHeight', { value: content });
    return element;
  }

  it('writes the end-of-list notice each time the grid reaches its end while scrolling toward it', () => {
    const { fake } = renderAppPage(() => null);
    const state = new GalleryPageState(gallery);
    const element = scroller(800, 2000);
    // Without an attached element onScroll returns early, and attaching is also what adds the
    // scroll listener.
    state.scrollController.attach(element);
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      fireEvent.scroll(element);
    };
    const notices = () => fake.loggedLines.filter((line) => line === 'onPaginationTriggered').length;
    scrollTo(600);
    scrollTo(1200);
    // 600 is short of the 1199.5 that counts as the end; 1200 is past it and greater than the last
    // offset, so the direction is 'towardEnd'.
    expect(notices()).toBe(1);
    // Back up a little and down to the end again: reached once more.
    scrollTo(1100);
    expect(notices()).toBe(1);
    scrollTo(1200);
    expect(notices()).toBe(2);
    // A jump is no scroll of the user's.
    state.scrollController.jumpTo(0);
    fireEvent.scroll(element);
    state.scrollController.jumpTo(1200);
    fireEvent.scroll(element);
    // jumpTo stores 1200 as the offset before the event comes, so the handler sees no movement and
    // the direction stays 'idle' although the grid is at its end.
    expect(notices()).toBe(2);
    state.end();
  });

  it('jumps to the top on a refresh and offers "REFRESH" once the connection is back', async () => {
    renderAppPage(() => null);
    const state = new GalleryPageState(gallery);
    // Mocked so that pressing the action is only recorded and no load starts.
    const refresh = vi.spyOn(state.cubit, 'refresh').mockResolvedValue();
    const jump = vi.spyOn(state.scrollController, 'jumpTo');
    // The element type is the request that showSnackBar takes, showSnackBar being the third
    // parameter, index 2, of onGalleryStateChanged.
    const shown: Parameters<Parameters<typeof onGalleryStateChanged>[2]>[0][] = [];
    const show = (request: (typeof shown)[number]) => shown.push(request);
    const pictures = gallery.pictureSource.pictures;

    onGalleryStateChanged(new GalleryRefreshing(pictures), state, show, error);
    expect(jump).toHaveBeenCalledWith(0);
    onGalleryStateChanged(new GalleryConnectionRestored(pictures), state, show, error);
    onGalleryStateChanged(new GalleryLoadMoreFailed('No more', pictures), state, show, error);
    expect(
      shown.map(({ message, durationMs, colors, action }) => [message, durationMs, colors, action?.label]),
    ).toEqual([
      ['Network connection restored', 20000, undefined, 'REFRESH'],
      ['No more', 4000, { background: error.main, text: error.contrastText }, undefined],
    ]);
    // onPress is a new closure for each request, so it is tested by calling it. Index 0 is the
    // connection notice, since the refreshing state shows no snack bar.
    act(() => shown[0].action!.onPress());
    expect(refresh).toHaveBeenCalledOnce();
    state.end();
  });
});
