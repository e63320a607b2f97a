/*
 * Runs the rating prompt against a fake platform and a clock moved by hand, checking both what is
 * on screen and what ends up in the preferences. A typical test seeds the store, calls init,
 * settles so the asynchronous read completes, asks with showIfNeeded and then answers the prompt.
 * Asking before that read has finished is a case of its own. The last suite reaches the manager
 * through the hook and the services context instead of calling it directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig, RatingConfig } from '../config';
import { createFakePlatform, installPlatform, type FakePlatformOptions } from '../platform';
import { LazyDialog, Navigator, NavigatorView } from '../navigation';
import { buildConfiguration, createAppServices } from '../startup';
import { AppServicesContext } from './appServices';
import { RateAppManager, useRatePromptTrigger } from './rateAppManager';
import { RatePromptView } from './ratePrompt';

const config = buildConfiguration();
const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2030, 0, 1);

/**
 * Preferences passed in the options act as what an earlier run left on the device. The manager
 * reads the time through a closure over the clock object, so assigning clock.now moves its time
 * without touching real timers.
 */
function setUp(options: Partial<FakePlatformOptions> = {}, root: AppConfig = config) {
  const fake = createFakePlatform({ kind: 'android', ...options });
  installPlatform(fake);
  const clock = { now: start };
  const manager = new RateAppManager(() => clock.now);
  const navigator = new Navigator(new Map([['/home', () => <p>home</p>]]), []);
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  /** A new process on the same device: a new manager over what the store holds. */
  const restart = async () => {
    // The saves are counted before init, and one more setBool is the sign that the new manager has
    // stored its counters. Returning earlier could let a test ask while they are still being read.
    const saves = fake.callsOf('preferences', 'setBool').length;
    const next = new RateAppManager(() => clock.now);
    next.init(root);
    await waitFor(() => expect(fake.callsOf('preferences', 'setBool').length).toBe(saves + 1));
    return next;
  };
  return { fake, clock, manager, navigator, restart };
}

// The prompt's code loads with the first prompt; here it is there from the start.
beforeAll(() => Promise.all([LazyDialog.load(), RatePromptView.load()]));

/**
 * Looks the prompt up by accessible name and gives null when it is absent, so the same helper
 * serves both outcomes.
 */
const prompt = () => screen.queryByRole('dialog', { name: 'Rate app' });
// Counted in the markup: a dialog under another one is hidden from the accessibility tree.
const dialogs = () => document.querySelectorAll('[role="dialog"]');
/**
 * A copy, so later writes to the store cannot change a value already taken.
 */
const stored = (fake: { preferenceValues: Record<string, unknown> }) => ({ ...fake.preferenceValues });
/**
 * A real zero-delay timeout lets pending promise callbacks run first, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('RateAppManager', () => {
  // Follows one installation through both waiting periods. Each time the stored date itself is
  // still too early and 1 ms later is due, so the comparison is strict.
  it('counts the first start, waits the minimum days, then puts the prompt off by the remind days', async () => {
    const { fake, clock, manager, navigator } = setUp();
    manager.init(config);
    await settle();
    // The first start stores a date two days ahead and counts itself as launch 1.
    expect(stored(fake)).toEqual({
      rateApp_minimumDate: start + 2 * day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    act(() => manager.showIfNeeded(navigator));
    expect(prompt()).toBeNull();

    clock.now = start + 2 * day;
    act(() => manager.showIfNeeded(navigator));
    expect(prompt()).toBeNull();
    clock.now += 1;
    // Asking twice in a row must still open a single dialog.
    act(() => manager.showIfNeeded(navigator));
    act(() => manager.showIfNeeded(navigator));
    expect(dialogs()).toHaveLength(1);
    expect(prompt()!.textContent).toContain(config.rating.message);

    fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await settle();
    const later = clock.now;
    // The new date counts from the moment of the answer, not from the old date: here that is seven
    // days after start + 2 days + 1 ms.
    expect(stored(fake)).toMatchObject({
      rateApp_minimumDate: later + 7 * day,
      rateApp_doNotOpenAgain: false,
    });
    clock.now = later + 7 * day;
    act(() => manager.showIfNeeded(navigator));
    expect(prompt()).toBeNull();
    clock.now += 1;
    act(() => manager.showIfNeeded(navigator));
    expect(prompt()).not.toBeNull();
    // Putting the prompt off must not reach the store review at all.
    expect(fake.callsOf('storeReview')).toEqual([]);
  });

  it.each([
    ['due', start - 1, 1],
    ['not yet due', start + day, 0],
  ])(
    'a page built before the counters are read gets the prompt once they are, when %s',
    async (_name, date, shown) => {
      // Only the date is seeded. 1 ms before the start is already due, while a day after it is
      // not.
      const { manager, navigator } = setUp({ preferences: { rateApp_minimumDate: date } });
      manager.init(config);
      // Both requests come before the stored date is known, so nothing may show yet. They must be
      // remembered and answered together, with one dialog at most.
      act(() => manager.showIfNeeded(navigator));
      act(() => manager.showIfNeeded(navigator));
      expect(prompt()).toBeNull();
      await settle();
      expect(dialogs()).toHaveLength(shown);
      // A later build while it is open stacks no second one.
      act(() => manager.showIfNeeded(navigator));
      await settle();
      expect(dialogs()).toHaveLength(shown);
    },
  );

  // Both buttons end the prompting and differ only in whether the store is opened.
  it.each([
    ['RATE', [['launchStore', [config.appId]]]],
    ['NO THANKS', []],
  ])('%s closes the prompt for good', async (button, storeCalls) => {
    const { fake, manager, navigator, restart } = setUp({
      preferences: { rateApp_minimumDate: start - 1, rateApp_launches: 4 },
    });
    manager.init(config);
    await settle();
    act(() => manager.showIfNeeded(navigator));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    // The count goes from 4 to 5 through init. The date stays as seeded, unlike after a
    // postponement, so only the flag holds back later prompts.
    expect(stored(fake)).toEqual({
      rateApp_minimumDate: start - 1,
      rateApp_launches: 5,
      rateApp_doNotOpenAgain: true,
    });
    expect(fake.callsOf('storeReview').map((c) => [c.method, c.args])).toEqual(storeCalls);
    // The stored date is still in the past, so a prompt here would mean the flag had not survived
    // the restart.
    const next = await restart();
    act(() => next.showIfNeeded(navigator));
    expect(prompt()).toBeNull();
  });

  // Neither way of closing presses a button: one pops the route, the other clicks the backdrop.
  // Both must store the same seven-day delay as MAYBE LATER and leave the flag false.
  it.each([
    ['Back', (navigator: Navigator) => act(() => void navigator.pop())],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('%s counts as later', async (_name, close) => {
    const { fake, clock, manager, navigator } = setUp({ preferences: { rateApp_minimumDate: start - 1 } });
    manager.init(config);
    await settle();
    act(() => manager.showIfNeeded(navigator));
    close(navigator);
    await settle();
    expect(prompt()).toBeNull();
    expect(stored(fake)).toMatchObject({
      rateApp_minimumDate: clock.now + 7 * day,
      rateApp_doNotOpenAgain: false,
    });
  });

  // The last column tells whether the platform's own review dialog replaces the app's prompt.
  // Where it does, the request counts as a postponement and moves the date by seven days;
  // elsewhere the app's prompt appears and RATE opens the store.
  it.each<[string, Partial<FakePlatformOptions>, boolean]>([
    ['iOS with the native review', { kind: 'ios', nativeReviewSupported: true }, true],
    ['iOS without it', { kind: 'ios', nativeReviewSupported: false }, false],
    ['the web', { kind: 'web', nativeReviewSupported: false }, false],
  ])('on %s', async (_name, options, native) => {
    const { fake, clock, manager, navigator } = setUp({
      ...options,
      preferences: { rateApp_minimumDate: start - 1 },
    });
    manager.init(config);
    await settle();
    act(() => manager.showIfNeeded(navigator));
    await settle();
    if (native) {
      expect(prompt()).toBeNull();
      expect(fake.callsOf('storeReview', 'launchNativeReviewDialog')).toHaveLength(1);
      expect(stored(fake).rateApp_minimumDate).toBe(clock.now + 7 * day);
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
      await settle();
      // The App Store identifier is empty in this build.
      const store = options.kind === 'ios' ? '' : config.appId;
      expect(fake.callsOf('storeReview', 'launchStore').map((c) => c.args)).toEqual([[store]]);
    }
  });

  // The seeded date is due, so only the switch can hold the prompt back. The final check covers
  // reads as well as writes: the preferences are not called at all.
  it('with rating switched off writes nothing and never prompts', async () => {
    const off = new AppConfig({ ...config, rating: new RatingConfig(false, 0, 0, config.appId, 'm') });
    const { fake, manager, navigator } = setUp({ preferences: { rateApp_minimumDate: start - 1 } });
    manager.init(off);
    await settle();
    act(() => manager.showIfNeeded(navigator));
    expect(prompt()).toBeNull();
    expect(fake.callsOf('preferences')).toEqual([]);
  });

  // A second init on the same manager must not count another launch; only a new manager stands for
  // a new start.
  it('starts once however often the root starts it', async () => {
    const { fake, manager } = setUp();
    manager.init(config);
    await settle();
    manager.init(config);
    await settle();
    expect(stored(fake).rateApp_launches).toBe(1);
  });
});

describe('useRatePromptTrigger', () => {
  // Data the page reads from above it: a new value rebuilds the page.
  const Inherited = createContext(0);
  // Reading the context ties the page to its value, so a changed value renders the page again
  // without any navigation.
  function Page() {
    useContext(Inherited);
    useRatePromptTrigger();
    return <p>page</p>;
  }

  // The first build comes before the date is due and must stay silent. The prompt can then appear
  // only if the rebuild asks again.
  it('asks after every build of the page, not only the first', async () => {
    const fake = createFakePlatform({ kind: 'android' });
    installPlatform(fake);
    const clock = { now: start };
    const manager = new RateAppManager(() => clock.now);
    manager.init(config);
    await settle();
    const navigator = new Navigator(new Map([['/home', () => <Page />]]), []);
    void navigator.pushNamed('/home');
    const services = { ...createAppServices(config), rateAppManager: manager };
    const app = (inherited: number) => (
      <AppServicesContext.Provider value={services}>
        <Inherited.Provider value={inherited}>
          <NavigatorView navigator={navigator} />
        </Inherited.Provider>
      </AppServicesContext.Provider>
    );
    const { rerender } = render(app(0));
    // Waits in real time so that a prompt opening wrongly would have the chance to appear before
    // the check.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(prompt()).toBeNull();
    // Two days and 1 ms after init is the first moment at which the prompt is due. Moving the
    // clock does nothing by itself; the new context value below causes the rebuild.
    clock.now = start + 2 * day + 1;
    rerender(app(1));
    await waitFor(() => expect(prompt()).not.toBeNull());
    // The page rebuilt under the open prompt; still only one.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(dialogs()).toHaveLength(1);
  });
});
