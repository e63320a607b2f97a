/*
 * Walks a navigator through a push and a pop on a fake platform: one page is shown, a page that
 * throws covers it, then the pop uncovers it. The crash report and the lower page's box style show
 * the result.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '../../platform';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { pageRoute } from './routes';

/**
 * Throws when React renders it, after the route's builder has already returned its element.
 */
function Broken(): never {
  throw new Error('page failed to build');
}

it('shows the top page, keeps the one below hidden, and reports a page that fails to build', () => {
  const fake = createFakePlatform({ kind: 'android' });
  installPlatform(fake);
  const navigator = new Navigator(new Map([['/home', () => <p>home page</p>]]), []);
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  expect(screen.getByText('home page')).toBeTruthy();

  act(() => void navigator.push(pageRoute(() => <Broken />)));
  expect(fake.callsOf('crashReporting', 'captureException')).toEqual([
    expect.objectContaining({ args: [expect.objectContaining({ message: 'page failed to build' })] }),
  ]);
  // The covered page's text is still found because the page stays mounted; only its box's style
  // changes.
  expect(screen.getByText('home page').closest('[data-route]')?.getAttribute('style')).toContain('hidden');

  act(() => void navigator.pop());
  expect(screen.getByText('home page').closest('[data-route]')?.getAttribute('style')).toContain('visible');
});
