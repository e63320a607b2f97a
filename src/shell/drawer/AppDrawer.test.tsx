/*
 * Renders a page that hosts the drawer, opens it with a button wired to the page's drawer hook,
 * and reads the result through accessible roles. The panel's code is loaded before the tests run,
 * so a click opens the drawer at once and its entries can be read on the next line. Leaving the
 * drawer is judged by the navigator's stack and depth, and by the routes pushed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppDrawer as AppDrawerData, DrawerDivider, DrawerPageItem, type AppConfig } from '../../config';
import { buildConfiguration } from '../../startup';
import { renderPage } from '../../test/renderPage';
import { DrawerPanelView, PageDrawerHost } from './PageDrawerHost';
import { usePageDrawer } from './pageDrawer';

const config = buildConfiguration();

function OpenButton() {
  const open = usePageDrawer();
  return <button onClick={open}>open drawer</button>;
}

function renderDrawer(drawer: AppDrawerData = config.drawer, app: AppConfig = config) {
  // Each item yields its route or an empty array, so dividers drop out and the rest are typed as
  // page items.
  const pages = drawer.items.flatMap((item) => (item instanceof DrawerPageItem ? [item.config.route] : []));
  const rendered = renderPage(
    app,
    () => (
      <PageDrawerHost drawer={drawer}>
        <OpenButton />
      </PageDrawerHost>
    ),
    { routes: pages.filter((route) => route !== '/home') },
  );
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
  return { ...rendered, open };
}

const menu = () => screen.getByRole('dialog', { name: 'Navigation menu' });
/**
 * Reads the text slot of each button in document order; dividers are no buttons and so never
 * appear here.
 */
const entries = () =>
  within(menu())
    .getAllByRole('button')
    .map((b) => b.querySelector('.MuiListItemText-root')?.textContent);

describe('the drawer', () => {
  // Without this the first click would only start the load, and the reads right after open() would
  // find no dialog.
  beforeAll(async () => {
    await DrawerPanelView.load();
  });

  it('lists the configured entries under its header and ends with About', () => {
    const { open } = renderDrawer();
    open();
    expect(within(menu()).getByRole('heading').textContent).toBe('Header Title');
    const titles = config.drawer.items.flatMap((i) => (i instanceof DrawerPageItem ? [i.config.title] : []));
    expect(entries()).toEqual([...titles, 'About']);
    // One separator is the fixed rule above About, so the configured list contributes exactly one.
    expect(within(menu()).getAllByRole('separator')).toHaveLength(2);
  });

  it('keeps the About entry when the configured list is empty', () => {
    const { open } = renderDrawer(new AppDrawerData([], 'Title', ''));
    open();
    expect(entries()).toEqual(['About']);
  });

  it('is closed by Back, and only the drawer goes', async () => {
    const { open, navigator } = renderDrawer();
    open();
    // The open drawer counts as one step back although the stack holds only the page, so the pop
    // below takes the drawer's entry and leaves '/home'.
    expect(navigator.depth).toBe(1);
    act(() => void navigator.pop());
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('opens a page through the navigation service after closing itself', async () => {
    const { open, navigator, navigationService, pushed } = renderDrawer();
    const asked: string[] = [];
    navigationService.listeners.push({
      // Records the route, then answers false through the comma expression, which lets the
      // navigation go on.
      intercept: async (target) => (asked.push(target.route), false),
      onNavigated: () => undefined,
    });
    // Relies on the configured list ending with a page entry; the cast would hide a divider there.
    const gallery = (config.drawer.items.at(-1) as DrawerPageItem).config;
    open();
    fireEvent.click(within(menu()).getByRole('button', { name: gallery.title }));
    await expect.poll(() => pushed).toEqual([gallery.route]);
    expect(asked).toEqual([gallery.route]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', gallery.route]);
    // The new page alone makes this 1; a drawer entry left behind would raise it.
    expect(navigator.depth).toBe(1);
  });

  it('opens About directly: no listener is asked', () => {
    const { open, navigator, navigationService, pushed } = renderDrawer();
    const asked: string[] = [];
    navigationService.listeners.push({
      intercept: async (target) => (asked.push(target.route), false),
      onNavigated: () => undefined,
    });
    open();
    fireEvent.click(within(menu()).getByRole('button', { name: 'About' }));
    // No polling is needed: About is pushed on the navigator within the click, while the service
    // waits for its listeners first.
    expect(pushed).toEqual(['/about']);
    expect(asked).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about']);
  });

  it('draws dividers in its faint divider colour with their own size', () => {
    const { open } = renderDrawer(new AppDrawerData([new DrawerDivider(10, 1, 15)], 'T', ''));
    open();
    const [divider] = within(menu()).getAllByRole('separator');
    const style = getComputedStyle(divider);
    // The top margin is half of what the line leaves of its height: (10 - 1) / 2 = 4.5. The
    // thickness of 1 also replaces the theme's 0.75 border.
    expect([style.borderBottomWidth, style.marginLeft, style.marginTop]).toEqual(['1px', '15px', '4.5px']);
    expect(style.borderColor).toBe('rgba(0, 0, 0, 0.24)');
  });
});
