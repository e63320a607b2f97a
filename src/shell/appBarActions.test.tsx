/*
 * Renders a bar with a chosen list of actions and checks how they are laid out and what they do
 * when tapped. The layout cases read the button labels, while the others follow an action through
 * to its effect: a route on the navigator, or a share call recorded by the fake platform. `pushed`
 * keeps the history of pushes and `navigator.stack` what remains, so together they show that the
 * menu came and went.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildConfiguration } from '../startup';
import { aboutAction, searchAction, ShareAction, type AppBarAction } from './appBarActions';
import { CustomAppBar } from './CustomAppBar';
import { Tooltip } from './lazyTooltip';
import { renderPage, type TestRootOptions } from '../test/renderPage';

const config = buildConfiguration();

function renderBar(actions: readonly AppBarAction[], options: TestRootOptions = {}) {
  return renderPage(
    config,
    () => <CustomAppBar actions={actions} showLeading title="Page title" onSearch={() => undefined} />,
    options,
  );
}

const bar = () => screen.getByRole('banner');
const controls = () =>
  within(bar())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the action area', () => {
  // Up to three actions each get a button; with four or five, the first two stay and the third
  // control is the menu. The empty row also shows that the leading control adds no button here,
  // although `showLeading` is set.
  it.each([
    [[], []],
    [[aboutAction], ['About']],
    [
      [searchAction, new ShareAction(), aboutAction],
      ['Search', 'Share', 'About'],
    ],
    [
      [searchAction, new ShareAction(), aboutAction, aboutAction],
      ['Search', 'Share', 'Show menu'],
    ],
    [
      [aboutAction, aboutAction, searchAction, new ShareAction(), aboutAction],
      ['About', 'About', 'Show menu'],
    ],
  ])('lays out %# as at most three controls', (actions, labels) => {
    renderBar(actions);
    expect(controls()).toEqual(labels);
  });

  it('lists the actions past the second in the overflow menu, in order, and runs the chosen one', async () => {
    const { navigator, pushed } = renderBar([
      searchAction,
      new ShareAction(),
      aboutAction,
      new ShareAction(),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Awaited because the menu's code is loaded on first opening.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['About', 'Share']);
    expect(navigator.top?.kind).toBe('menu');

    fireEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
    // The menu's route has no name, so it is recorded by its kind. It was pushed first, but is
    // gone from the stack below once About has opened.
    expect(pushed).toEqual(['menu', '/about']);
    expect(navigator.stack.map((r) => r.name ?? r.kind)).toEqual(['/home', '/about']);
  });

  it('closes the overflow menu on Back without running anything', () => {
    const { navigator, pushed } = renderBar([searchAction, searchAction, aboutAction, aboutAction]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    act(() => void navigator.pop());
    expect(screen.queryByRole('menu')).toBeNull();
    // Both menu entries are About, so running either would have added "/about" here.
    expect(pushed).toEqual(['menu']);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['Search', 'Search'],
    ['Share', 'Share'],
    ['About', null],
  ] as const)('gives %s the tooltip %j', async (name, tooltip) => {
    // Loads the lazy tooltip beforehand, so the hover meets the real one.
    await Tooltip.load();
    renderBar([searchAction, new ShareAction(), aboutAction]);
    fireEvent.mouseOver(screen.getByRole('button', { name }));
    // A missing tooltip can only be shown by waiting: the search has to time out after 300 ms.
    if (tooltip) expect((await screen.findByRole('tooltip')).textContent).toBe(tooltip);
    else await expect(screen.findByRole('tooltip', {}, { timeout: 300 })).rejects.toThrow();
  });
});

describe('the actions', () => {
  it('About pushes the About page directly, even from the About page', () => {
    const { navigator, navigationService, pushed } = renderBar([aboutAction]);
    const asked: string[] = [];
    // Records each target the navigation service asks about. The list stays empty because About
    // pushes on the navigator itself.
    navigationService.listeners.push({
      intercept: async (target) => (asked.push(target.route), false),
      onNavigated: () => undefined,
    });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(pushed).toEqual(['/about', '/about']);
    expect(asked).toEqual([]);
  });

  // The test DOM does no layout, so the button's rectangle is all zeros. On android `origin` is
  // undefined and the spread below adds no key.
  it.each([
    ['android', undefined],
    ['ios', { x: 0, y: 0, width: 0, height: 0 }],
  ] as const)('Share on %s shares the store link, anchored at the button on iOS', async (kind, origin) => {
    const { fake } = renderBar([new ShareAction()], { kind });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The share code is imported on the tap, so the call arrives later.
    await expect.poll(() => fake.callsOf('share')).toHaveLength(1);
    expect(fake.callsOf('share')[0].args[0]).toEqual({
      subject: `Check out ${config.appName} on Google Play!`,
      text: `https://play.google.com/store/apps/details?id=${config.appId}`,
      ...(origin && { origin }),
    });
  });
});
