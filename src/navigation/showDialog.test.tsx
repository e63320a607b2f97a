/*
 * Drives `showDialog` through a rendered NavigatorView, checking that a dialog is a route on the
 * navigator's stack: observers hear of it, and closing it settles its promise. `setUp` puts a home
 * page on the stack first, so a length of 2 means the dialog is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '../platform';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { NavigatorObserver } from './routes';
import { LazyDialog, showDialog } from './showDialog';

function setUp() {
  installPlatform(createFakePlatform({ kind: 'android' }));
  const seen: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => seen.push(`push ${route.kind}`),
    didPop: (route) => seen.push(`pop ${route.kind}`),
  };
  const navigator = new Navigator(new Map([['/home', () => <p>home</p>]]), [observer]);
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  return { navigator, seen };
}

// The dialog's code loads with the first dialog; here it is there from the start.
beforeAll(() => LazyDialog.load());

/**
 * Looked up on each call, since the backdrop exists only once a dialog has been rendered.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as Element;

describe('showDialog', () => {
  it('resolves the result it is closed with and tells the observers', async () => {
    const { navigator, seen } = setUp();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the dialog's promise from being returned to `act`, which would then turn
    // asynchronous and wait on a dialog nobody has closed yet.
    act(() => {
      result = showDialog<string>(navigator, (close) => <button onClick={() => close('ok')}>OK</button>);
    });
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe('ok');
    expect(seen).toEqual(['push page', 'push dialog', 'pop dialog']);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    'with barrierDismissible %s a tap outside leaves %i routes; Back always closes it',
    (dismissible, left) => {
      // When the tap has already closed the dialog, Back finds only the home page and must leave
      // it, so both rows end at one route.
      const { navigator } = setUp();
      act(() => void showDialog(navigator, () => <p>notice</p>, { barrierDismissible: dismissible }));
      fireEvent.click(backdrop());
      expect(navigator.stack).toHaveLength(left);
      act(() => void navigator.pop());
      expect(navigator.stack).toHaveLength(1);
    },
  );
});
