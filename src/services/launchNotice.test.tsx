/*
 * Shows the launch notice in a real navigator view over a fake platform. The first group checks
 * the stored flag: when the notice appears, and that the flag is written before it does. The
 * second opens the dialog directly to check how it closes, what a broken body does and that
 * content in the body cannot run script or steer the web view.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LaunchNotice } from '../config';
import {
  createFakePlatform,
  debugPrintHook,
  installPlatform,
  setDebugPrintHook,
  type FakePlatform,
} from '../platform';
import { LazyDialog, Navigator, NavigatorKey, NavigatorView } from '../navigation';
import { openLaunchNoticeDialog, showLaunchNoticeOnce } from './launchNotice';
import { NoticeBodyError } from './noticeHtml';

/**
 * btoa takes only characters up to U+00FF, so the text is first turned into UTF-8 bytes and each
 * byte into one character.
 */
const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const notice = (html: string) => new LaunchNotice('Beachten', encode(html));

let fake: FakePlatform;

/**
 * Leaves the home page on the stack, so a stack length of 1 means that no dialog is open. The
 * platform is installed before anything is rendered.
 */
function setUp(preferences: Record<string, unknown> = {}) {
  fake = createFakePlatform({ kind: 'android', preferences, canOpenUrls: true });
  installPlatform(fake);
  const navigator = new Navigator(new Map([['/home', () => <p>home</p>]]), []);
  void navigator.pushNamed('/home');
  const key = new NavigatorKey();
  key.attach(navigator);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, key };
}

// MUI's dialog and the notice's own code load with the first notice of a run; here they are there
// from the start, so that a first, slow load of them does not count against a test's time.
beforeAll(() => Promise.all([LazyDialog.load(), import('./LaunchNoticeDialog'), import('./noticeHtml')]));

/**
 * Looks at once and gives null when the dialog is absent; `opened` waits for it and fails if it
 * does not come.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Beachten' });
const opened = () => screen.findByRole('dialog', { name: 'Beachten' });

beforeEach(() => {
  // The body element outlives a test, so a mark left by one would count against the next.
  delete document.body.dataset.ran;
});

describe('showLaunchNoticeOnce', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, true],
    ['false', { launchNoticeShown: false }, true],
    ['a text', { launchNoticeShown: 'true' }, true],
    ['true', { launchNoticeShown: true }, false],
  ])('with the flag %s', async (_name, preferences, shows) => {
    const { key } = setUp(preferences);
    const printed: (string | undefined)[] = [];
    const hook = debugPrintHook();
    // The hook is shared by all tests in this module, which is why the finally block puts the
    // earlier one back even after a failure.
    setDebugPrintHook((line) => printed.push(line));
    try {
      // Passed on as a promise, not awaited, in the same shape as the app's preferences handle.
      const store = fake.preferences.open();
      await act(() => showLaunchNoticeOnce({ notice: notice('Hallo'), preferences: { store } }, key));
      // Stored before the dialog has had a frame to open in.
      expect(dialog()).toBeNull();
      expect(fake.preferenceValues.launchNoticeShown).toBe(true);
      if (shows) await waitFor(() => expect(dialog()).not.toBeNull());
      else {
        // An absence cannot be waited for, so the dialog gets 50 ms in which it could wrongly
        // open.
        await new Promise((done) => setTimeout(done, 50));
        expect(dialog()).toBeNull();
        // A flag that is already true is not written again.
        expect(fake.callsOf('preferences', 'setBool')).toEqual([]);
      }
      // A value of the wrong type counts as not shown, but is also reported in a printed line that
      // names the flag; the other rows print no such line.
      expect(printed.some((line) => line?.includes('launchNoticeShown'))).toBe(_name === 'a text');
    } finally {
      setDebugPrintHook(hook);
    }
  });
});

describe('openLaunchNoticeDialog', () => {
  it('is closed by OK and by Back, never by a tap outside', async () => {
    const { navigator, key } = setUp();
    let closed: Promise<void> | undefined;
    // The promise settles only when the dialog closes, so it is kept aside and act gets undefined
    // back; awaiting it here would hang.
    act(() => void (closed = openLaunchNoticeDialog(notice('Hallo\nWelt'), key)));
    expect((await opened()).textContent).toContain('Hallo\nWelt');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Settles only if OK really closed the dialog, so the second notice opens on a clean stack.
    await closed;
    act(() => void openLaunchNoticeDialog(notice('again'), key));
    await opened();
    // Popping the navigator stands for Back.
    act(() => void navigator.pop());
    expect(navigator.stack).toHaveLength(1);
  });

  // The first body is refused as Base64. The second is valid Base64 for the bytes FF FE, which do
  // not occur in UTF-8, so it fails one step later.
  it.each([
    ['not Base64', new LaunchNotice('Beachten', 'no base64!')],
    ['not UTF-8', new LaunchNotice('Beachten', btoa('\xff\xfe'))],
  ])('fails for a body that is %s, before anything is shown', async (_name, broken) => {
    const { navigator, key } = setUp();
    await expect(openLaunchNoticeDialog(broken, key)).rejects.toBeInstanceOf(NoticeBodyError);
    // Only the home page is left: the body is decoded before the dialog goes onto the stack.
    expect(navigator.stack).toHaveLength(1);
  });

  it('runs nothing from the body and hands only web links to the URL opener', async () => {
    const { key } = setUp();
    // Each way of running script writes its own number, so a failure shows which one got through.
    const body =
      '<p onclick="document.body.dataset.ran = 1">Text <a href="https://example.org/privacy">web</a> ' +
      '<a href="javascript:document.body.dataset.ran = 2">script</a> <a href="settings.html">relative</a>' +
      '<a href="capacitor://localhost/_capacitor_file_/x">bridge</a></p><script>document.body.dataset.ran = 3</script>' +
      '<img src="x" onerror="document.body.dataset.ran = 4"><b onmouseover="document.body.dataset.ran = 5">b</b>';
    act(() => void openLaunchNoticeDialog(notice(body), key));
    const content = (await opened()).querySelector('.MuiDialogContent-root')!;
    const links = [...content.querySelectorAll('a')];
    // All four links keep their text and stay in place; what differs is what a click on them does.
    expect(links.map((a) => a.textContent)).toEqual(['web', 'script', 'relative', 'bridge']);
    // A click that is not prevented would navigate the web view.
    expect(links.map((a) => fireEvent.click(a))).toEqual([false, false, false, false]);
    // Fires the events that the inline handlers in the body were written for.
    fireEvent.click(content.querySelector('p')!);
    fireEvent.mouseOver(content.querySelector('b')!);
    expect(document.body.dataset.ran).toBeUndefined();
    // Only the https link gets through; the script, relative and bridge addresses are stopped
    // without a call.
    expect(fake.callsOf('urlLauncher')).toEqual([
      { capability: 'urlLauncher', method: 'open', args: ['https://example.org/privacy'] },
    ]);
  });
});
