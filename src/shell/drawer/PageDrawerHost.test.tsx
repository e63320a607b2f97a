/*
 * Covers the first opening, where the click itself has to wait for the panel's code. It needs a
 * module state in which nothing has loaded the panel yet, so a test placed before it here could
 * spoil it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildConfiguration } from '../../startup';
import { renderPage } from '../../test/renderPage';
import { DrawerPanelView, PageDrawerHost } from './PageDrawerHost';
import { usePageDrawer } from './pageDrawer';

const config = buildConfiguration();

function OpenButton() {
  const open = usePageDrawer();
  return <button onClick={open}>open drawer</button>;
}

describe('the drawer before its code has arrived', () => {
  it('opens by its button once the code is here, and Back closes it', async () => {
    const { navigator } = renderPage(config, () => (
      <PageDrawerHost drawer={config.drawer}>
        <OpenButton />
      </PageDrawerHost>
    ));
    // Guards the premise: were the code already loaded, the click would take the synchronous
    // branch and the wait would go untested.
    expect(DrawerPanelView.isLoaded()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeDefined();
    expect(navigator.depth).toBe(1);
    act(() => void navigator.pop());
    await expect.poll(() => screen.queryByRole('dialog')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
