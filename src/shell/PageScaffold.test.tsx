/*
 * Renders the page frame in a test root and checks what a page's record makes of it: leading
 * control, actions, shadow, background, banner slot, rating prompt and search. Pages come from the
 * real built configuration, and variants are derived from its records. One helper mounts a page
 * and replaces the rating prompt with a spy; the cross-fade alone is also rendered without that
 * root.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it, vi, type MockInstance } from 'vitest';
import { aboutRoute, GalleryConfig, type ModuleConfig } from '../config';
import { buildConfiguration, createAppServices } from '../startup';
import { searchAction, ShareAction } from './appBarActions';
import { CrossFadeSearchResults, PageScaffold } from './PageScaffold';
import { renderPage, type TestRootOptions } from '../test/renderPage';

const config = buildConfiguration();
const record = (route: string) => config.modules.find((m) => m.config.route === route)!.config;
/**
 * The cases pick galleries by index, so they depend on the order of the modules in the
 * configuration: the first has a translucent bar, the next two opaque ones.
 */
const galleries = config.modules.map((m) => m.config).filter((c) => c instanceof GalleryConfig);
const dashboard = record(config.initialRoute);
const about = record(aboutRoute);

function renderScaffold(
  page: ModuleConfig,
  options: TestRootOptions = {},
  Page = () => (
    <PageScaffold config={page}>
      <p>page content</p>
    </PageScaffold>
  ),
) {
  // Set when `renderPage` calls the `services` factory, which has to happen before it returns for
  // `asked!` to hold. `options` is spread last, so a caller passing its own `services` would
  // replace the factory and get no spy.
  let asked: MockInstance | undefined;
  const services = () => {
    const made = createAppServices(config);
    made.rateAppManager.init(config);
    // The stub does nothing, so the calls can be counted without a prompt appearing over the page
    // under test.
    asked = vi.spyOn(made.rateAppManager, 'showIfNeeded').mockImplementation(() => undefined);
    return made;
  };
  const rendered = renderPage(config, () => <Page />, { services, ...options });
  return { ...rendered, asked: asked! };
}

const bar = () => screen.getByRole('banner');
/**
 * The search bar is laid beside the header element, not inside it, so its own buttons are not in
 * this list. `queryAllByRole` gives an empty list for a bar without buttons, where `getAllByRole`
 * would throw.
 */
const barButtons = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the page frame', () => {
  // The last row takes a gallery as prototype and overrides `navigationType` alone: the other
  // fields are inherited, `instanceof` still holds, and the shared record stays unchanged. `below`
  // decides whether there is a page to go back to, which is why the same gallery has Back with 1
  // and not with 0.
  it.each([
    ['the About page', about, 1, ['Back']],
    ['a gallery', galleries[0], 1, ['Back', 'About']],
    ['a gallery at the bottom of the stack', galleries[0], 0, ['About']],
    ['a drawer page that offers search', dashboard, 0, ['Open navigation menu', 'Search', 'About']],
    [
      'a page without navigation',
      Object.assign(Object.create(galleries[1]), { navigationType: 'none' }),
      1,
      ['About'],
    ],
  ] as const)('gives %s its leading control and actions', (_name, page, below, buttons) => {
    renderScaffold(page as ModuleConfig, { below });
    expect(within(bar()).getByRole('heading').textContent).toBe((page as ModuleConfig).title);
    expect(barButtons()).toEqual(buttons);
    expect(screen.getByText('page content')).toBeTruthy();
  });

  it('raises an opaque app bar and leaves a translucent one flat', () => {
    const shadow = (page: ModuleConfig) => {
      const { unmount } = renderScaffold(page);
      const style = getComputedStyle(bar());
      // The box shadow is only a reference to a CSS variable, so the variable is read too; it is
      // the value that tells a raised bar from a flat one.
      const drawn = [style.boxShadow, style.getPropertyValue('--Paper-shadow')];
      unmount();
      return drawn;
    };
    // The index is the elevation: 0 is flat, and 4 is the app bar's default, used when no
    // elevation is passed.
    const shadows = createTheme().shadows;
    // The first gallery's bar is translucent, the second's and third's opaque; the About page has the app's bar.
    expect([galleries[0], galleries[1], galleries[2], about].map(shadow)).toEqual([
      ['var(--Paper-shadow)', shadows[0]],
      ['var(--Paper-shadow)', shadows[4]],
      ['var(--Paper-shadow)', shadows[4]],
      ['var(--Paper-shadow)', shadows[4]],
    ]);
  });

  it('draws the page colour, and the background picture over it when the page has one', () => {
    const frame = (page: ModuleConfig) => {
      const { container, unmount } = renderScaffold(page);
      // The background is set through the `style` attribute, so it can be read from the element
      // itself without computed styles.
      const style = (container.querySelector('.page-scaffold') as HTMLElement).style;
      const look = [style.backgroundColor, style.backgroundImage, style.backgroundSize];
      unmount();
      return look;
    };
    expect(frame(about)).toEqual(['rgb(241, 247, 245)', '', '']);
    expect(frame(dashboard)).toEqual([
      'rgb(241, 247, 245)',
      // Its rendition; the shipped picture stays for sharing.
      'url("downloaded_assets/renditions/file_1647253869822-1080w.webp")',
      'cover',
    ]);
  });

  it('puts the banner slot at the foot only of pages that enable banners', () => {
    const { unmount } = renderScaffold(about);
    // Pins the precondition: this half of the case means something only while the About record has
    // banners off.
    expect(about.bannerAdsEnabled).toBe(false);
    expect(screen.getByTestId('no-banner-ad-slot')).toBeTruthy();
    // The first page must be gone before the second is queried, or its slot would still be found.
    unmount();
    renderScaffold(galleries[0], { kind: 'web' });
    expect(screen.queryByTestId('no-banner-ad-slot')).toBeNull();
  });

  it('asks about the rate prompt after every build, not only the first', async () => {
    // Reassigned at each render of `Page`, so the test can trigger a rebuild from outside the
    // component.
    let buildAgain = () => {};
    // A page that builds its frame again, as a rotation does.
    function Page() {
      const [builds, setBuilds] = useState(1);
      buildAgain = () => setBuilds((n) => n + 1);
      return (
        <PageScaffold config={galleries[0]}>
          <p>build {builds}</p>
        </PageScaffold>
      );
    }
    const { asked } = renderScaffold(galleries[0], {}, Page);
    // Polled because the question comes after the build. The state change below then renders the
    // scaffold once more, taking the count from 1 to 2.
    await expect.poll(() => asked.mock.calls.length).toBe(1);
    act(() => buildAgain());
    await expect.poll(() => asked.mock.calls.length).toBe(2);
  });
});

describe('the cross-fade between content and results', () => {
  it('shows one child at a time; the hidden one is inert and fades in 200 ms', () => {
    const view = (showResults: boolean) => (
      <CrossFadeSearchResults showResults={showResults} content={<p>content</p>} results={<p>results</p>} />
    );
    const { rerender } = render(view(false));
    // Both children stay mounted, so the hidden one is found by its text too; its parent is the
    // layer that carries `inert` and the transition.
    const layer = (text: string) => screen.getByText(text).parentElement as HTMLElement;
    expect([layer('content'), layer('results')].map((l) => l.hasAttribute('inert'))).toEqual([false, true]);
    act(() => rerender(view(true)));
    expect([layer('content'), layer('results')].map((l) => l.hasAttribute('inert'))).toEqual([true, false]);
    expect(getComputedStyle(layer('results')).transition).toBe('opacity 200ms linear');
  });
});

describe('search on a page', () => {
  // Gallery 1 with search switched on, which adds the Search action in front of its own.
  const searchable = Object.assign(Object.create(galleries[1]) as ModuleConfig, {
    searchType: 'activityTags',
  });

  it('opens the bar with the Search action, shows the results of a query, and fades back when closed', async () => {
    renderScaffold(searchable);
    const content = () => screen.getByText('page content').parentElement as HTMLElement;
    fireEvent.click(within(bar()).getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await expect.poll(() => document.activeElement).toBe(field);

    await userEvent.type(field, 'photo');
    const titles = galleries.map((g) => g.title);
    // Role queries skip `aria-hidden` content, so the list items count only once the results layer
    // is the one shown. The query is expected to find the galleries in configuration order.
    await expect
      .poll(() => screen.queryAllByRole('listitem').map((item) => item.textContent))
      .toEqual(titles);
    expect(content().hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await expect.poll(() => content().hasAttribute('inert')).toBe(false);
  });

  it('opens the bar from the overflow menu of the bar that showed it', async () => {
    // The page's actions become Search, Share, Search, About. Four is more than three, so the bar
    // keeps Search and Share, and the menu gets the second Search and About.
    const page = Object.assign(Object.create(searchable) as ModuleConfig, {
      appBarActions: [new ShareAction(), searchAction],
    });
    renderScaffold(page);
    fireEvent.click(within(bar()).getByRole('button', { name: 'Show menu' }));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual([
      'Search',
      'About',
    ]);
    // The menu is drawn by its own route, outside the bar's tree. It reaches this bar's search
    // only through the `openSearch` in the context handed to it.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await expect.poll(() => document.activeElement).toBe(field);
  });
});
