// @vitest-environment jsdom
import type { Root } from 'react-dom/client';
import { afterAll, expect, it, vi } from 'vitest';
import { createFakePlatform, debugPrint, installPlatform } from '../platform';
import { Cubit } from '../state';
import { AppState, PreferencesHandle } from '../services';
import { buildConfiguration, createAppServices } from './composition';
import { bootstrap } from './main';

// The start-up keeps its view tree to itself; these tests end it, so that no late view or
// effect of the app is drawn after the test environment is gone.
const roots = vi.hoisted((): Root[] => []);
vi.mock('react-dom/client', async (actual) => {
  const client = await actual<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});
afterAll(async () => {
  for (const root of roots.splice(0)) root.unmount();
  // What the unmount itself leaves (effects flushed a task or a frame later) runs while the page exists.
  await new Promise((resolve) => setTimeout(resolve, 300));
});

it('reports a failed launch service, still shows the app, and silences the debug print into breadcrumbs', async () => {
  // No API level configured: the Android device query fails.
  // A returning user: the notice, loaded on demand, would outlive the test.
  const fake = createFakePlatform({
    kind: 'android',
    firebase: 'ok',
    preferences: { launchNoticeShown: true },
  });
  installPlatform(fake);
  document.body.innerHTML = '<div id="root"></div>';
  const config = buildConfiguration();
  const services = createAppServices(config);
  const printed: unknown[] = [];
  const original = console.debug;
  console.debug = (...args: unknown[]) => void printed.push(args);
  try {
    bootstrap(config, new AppState(new PreferencesHandle(fake.preferences)), services);
    await expect
      .poll(() => document.querySelector('[data-route]')?.getAttribute('data-route'))
      .toBe(config.initialRoute);
    debugPrint('a line after start-up');
  } finally {
    console.debug = original;
  }
  expect(fake.callsOf('crashReporting', 'captureException')).toEqual([
    expect.objectContaining({
      args: [expect.objectContaining({ message: expect.stringContaining('androidApiLevel') })],
    }),
  ]);
  expect(fake.callsOf('crashReporting', 'init')).toHaveLength(1);
  expect(printed).toEqual([]);
  expect(fake.callsOf('crashReporting', 'breadcrumb').map((c) => c.args[0])).toContain(
    'a line after start-up',
  );
  await expect.poll(() => services.navigationService.listeners).toEqual([services.firebaseTracker]);

  // Whatever nothing else catches goes to the crash reporter too.
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown in a handler') }));
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected') }));
  // And so does what a state holder's subscriber throws.
  const holder = new (class extends Cubit<number> {
    set = (n: number) => this.emit(n);
  })(0);
  holder.subscribe(() => {
    throw new Error('a view broke');
  });
  holder.set(1);
  expect(fake.callsOf('crashReporting', 'captureException').map((c) => (c.args[0] as Error).message)).toEqual(
    [expect.stringContaining('androidApiLevel'), 'thrown in a handler', 'rejected', 'a view broke'],
  );
});
